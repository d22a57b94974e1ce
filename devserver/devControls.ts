// Every development control, with what it does and the fields its form sends. The page at
// /__dev/ is drawn from this list, and a test holds it to the routes the server has.
import { RESHAPES } from './faults';

export interface ControlField {
  name: string;
  label: string;
  /** How the form's text becomes the value sent; an empty field is left out. */
  kind: 'text' | 'number' | 'boolean' | 'json' | 'numbers' | 'choice';
  choices?: readonly string[];
  hint?: string;
  /** Sent in the address instead of the JSON body. */
  query?: boolean;
}

export interface Control {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  does: string;
  fields?: ControlField[];
}

export interface ControlGroup {
  title: string;
  controls: Control[];
}

const username: ControlField = { name: 'username', label: 'User name', kind: 'text', hint: '220011223' };

export const CONTROL_GROUPS: ControlGroup[] = [
  {
    title: 'The whole run',
    controls: [
      { method: 'POST', path: '/__dev/reset', does: 'Back to the seed: every user, PIN, device, notification, advert and emergency, no fault, an empty request log.' },
      {
        method: 'POST',
        path: '/__dev/list-rows',
        does: 'Back to the seed, then every list (news, notifications, FAQs, campuses, jobs, marks, statements …) holds exactly this many rows: the seed rows first, then numbered copies. Reset brings the seed back.',
        fields: [{ name: 'rows', label: 'Rows per list', kind: 'number', hint: '5000' }],
      },
    ],
  },
  {
    title: 'Faults',
    controls: [
      {
        method: 'POST',
        path: '/__dev/fault',
        does:
          'Makes the next answers of one path fail or come late: a delay, a status with a body, no answer at all, a body that is not JSON, or the real answer bent out of shape. A new fault replaces one for the same path and method.',
        fields: [
          { name: 'path', label: 'Path', kind: 'text', hint: '/api/NewsFeed/getFeed' },
          { name: 'method', label: 'Method', kind: 'choice', choices: ['GET', 'POST'], hint: 'any' },
          { name: 'delayMs', label: 'Delay (ms)', kind: 'number', hint: '3000' },
          { name: 'status', label: 'Status', kind: 'number', hint: '500' },
          { name: 'body', label: 'Body (JSON)', kind: 'json', hint: '{"Message":"Down for maintenance."}' },
          { name: 'noAnswer', label: 'No answer', kind: 'boolean' },
          { name: 'malformed', label: 'Not JSON', kind: 'boolean' },
          { name: 'reshape', label: 'Bent out of shape', kind: 'choice', choices: RESHAPES },
          { name: 'times', label: 'For how many requests', kind: 'number', hint: 'every one' },
        ],
      },
      { method: 'GET', path: '/__dev/faults', does: 'The faults set now.' },
      { method: 'DELETE', path: '/__dev/fault', does: 'Removes every fault.' },
    ],
  },
  {
    title: 'Version check and features',
    controls: [
      { method: 'GET', path: '/__dev/version', does: 'What the version check answers.' },
      {
        method: 'POST',
        path: '/__dev/version',
        does: 'Changes what the version check answers. Setting "App compatible" drops the minimum version.',
        fields: [
          { name: 'IsAppCompatible', label: 'App compatible', kind: 'boolean' },
          { name: 'MinimumVersion', label: 'Minimum version', kind: 'text', hint: '2.4.0' },
          { name: 'LatestBuildUrl', label: 'Latest build address', kind: 'text' },
          { name: 'MoodleLink', label: 'Moodle address', kind: 'text' },
          { name: 'ActiveFeatureList', label: 'Feature list (JSON)', kind: 'json', hint: '[{"FeatureId":3,"OnorOff":false}] or null' },
        ],
      },
      {
        method: 'POST',
        path: '/__dev/features',
        does: 'Switches features off or on by number in the version answer\'s feature list.',
        fields: [
          { name: 'off', label: 'Off', kind: 'numbers', hint: '3, 7' },
          { name: 'on', label: 'On', kind: 'numbers' },
        ],
      },
    ],
  },
  {
    title: 'Users',
    controls: [
      { method: 'GET', path: '/__dev/otp', does: 'The last one-time code sent to a user (also printed on the console).', fields: [{ ...username, query: true }] },
      {
        method: 'GET',
        path: '/__dev/stored-user',
        does: 'The user record a phone keeps after this user registered it; the start links above write it into the app.',
        fields: [{ ...username, query: true }],
      },
      {
        method: 'POST',
        path: '/__dev/notifications',
        does: 'Adds a push notification to a user\'s inbox.',
        fields: [
          username,
          { name: 'Title', label: 'Title', kind: 'text', hint: 'Quorin' },
          { name: 'Body', label: 'Text', kind: 'text', hint: 'Your exam venue has changed.' },
          { name: 'DateTime', label: 'Date and time', kind: 'text', hint: 'now' },
        ],
      },
      {
        method: 'POST',
        path: '/__dev/lock',
        does: 'Locks a user\'s LAN account, or unlocks it.',
        fields: [username, { name: 'locked', label: 'Locked', kind: 'boolean', hint: 'true' }],
      },
      { method: 'GET', path: '/__dev/devices', does: 'The phones registered for push messages.' },
    ],
  },
  {
    title: 'Adverts',
    controls: [
      { method: 'GET', path: '/__dev/adverts', does: 'Every advert, approved or still waiting.' },
      {
        method: 'POST',
        path: '/__dev/adverts/approve',
        does: 'Approves an advert as a moderator would, so that it shows in the lists; with no number, every advert still waiting.',
        fields: [{ name: 'Id', label: 'Advert', kind: 'number', hint: 'every one waiting' }],
      },
    ],
  },
  {
    title: 'Emergency',
    controls: [
      {
        method: 'POST',
        path: '/__dev/emergency/end',
        does: 'Ends an emergency as an administrator would: the phone learns it from the answer to its next report.',
        fields: [{ name: 'EmergencyID', label: 'Emergency', kind: 'number', hint: 'the latest one on' }],
      },
      {
        method: 'POST',
        path: '/__dev/emergency',
        does: 'Refuses emergencies from a device, or all of them, and lets the hub stay silent.',
        fields: [
          { name: 'blacklist', label: 'Refuse device', kind: 'text' },
          { name: 'allow', label: 'Allow device', kind: 'text' },
          { name: 'refuseInitiation', label: 'Refuse every start', kind: 'boolean' },
          { name: 'hubAnswers', label: 'Hub answers', kind: 'boolean' },
        ],
      },
      { method: 'GET', path: '/__dev/emergencies', does: 'Every emergency of the run with its position reports.' },
      { method: 'GET', path: '/__dev/hub', does: 'What the real-time hub has received.' },
    ],
  },
  {
    title: 'What the app sent',
    controls: [
      { method: 'GET', path: '/__dev/requests', does: 'Every catalogue request since the last reset, passwords, PINs and tokens masked.' },
      { method: 'DELETE', path: '/__dev/requests', does: 'Empties the request log.' },
    ],
  },
];
