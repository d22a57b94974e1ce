// Every area of the app, in the order the walk takes them.
import type { Area } from '../walk';
import { publicPanel } from './public';

export const areas: Area[] = [publicPanel];
