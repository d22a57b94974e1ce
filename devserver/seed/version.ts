// What the version check answers. With `MinimumVersion` set, a version below it is not
// compatible; otherwise `IsAppCompatible` is answered as it stands. A null
// `ActiveFeatureList` is left out of the answer.

export interface FeatureSwitch {
  FeatureId: number;
  OnorOff: boolean;
}

export interface VersionSettings {
  IsAppCompatible: boolean;
  MinimumVersion: string | null;
  LatestBuildUrl: string;
  MoodleLink: string;
  ActiveFeatureList: FeatureSwitch[] | null;
}

// The feature numbers the menus carry.
const featureIds = [1, 2, 3, 4, 5, 6, 9, 10, 11, 12];

export const version: VersionSettings = {
  IsAppCompatible: true,
  MinimumVersion: null,
  LatestBuildUrl: 'https://apps.quorin.example/download',
  MoodleLink: 'https://moodle.quorin.example/',
  ActiveFeatureList: featureIds.map((FeatureId) => ({ FeatureId, OnorOff: true })),
};
