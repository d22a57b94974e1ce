// Every area of the app, in the order the walk takes them.
import type { Area } from '../walk';
import { emergency } from './emergency';
import { firstTaps } from './firsttaps';
import { jobs } from './jobs';
import { noticesAndAdverts } from './noticesandadverts';
import { notifications } from './notifications';
import { profile } from './profile';
import { publicPanel } from './public';
import { selfHelp } from './selfhelp';
import { signInArea } from './signin';
import { studentServices } from './studentservices';

/**
 * An area takes its place in the walk from its position here. noticesAndAdverts borrows only step
 * definitions from jobs and begins with its own sign-in, so it does not continue from where jobs
 * ends.
 */
export const areas: Area[] = [firstTaps, publicPanel, signInArea, selfHelp, studentServices, jobs, noticesAndAdverts, profile, notifications, emergency];
