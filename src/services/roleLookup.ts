// The role look-up of the user service, loaded when a screen first asks: the user service stands
// before the first screen, and the path table and the answers' schemas come later, with the screens.
import type { Api } from './api';
import { apiPath } from './apiPath';
import { read } from './answers/fields';
import { roleCampusAnswer } from './answers/identity';

export const askRoles = (api: Api, username: string) =>
  read(roleCampusAnswer, api.request('POST', apiPath.GetRoleCampusAndCollegeByUsername, { query: { username } }));
