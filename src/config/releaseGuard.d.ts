import type { EnvSource } from './settingsDefaults';

export type ReadText = (path: string) => string;
export interface FirebaseFiles {
  android: string;
  ios: string;
}

export declare const RELEASE_SWITCH: string;
export declare const PLACEHOLDER_MARK: string;
export declare const PLACEHOLDER_FILES: FirebaseFiles;
export declare const FIREBASE_FILE_VARIABLES: FirebaseFiles;
export declare function isRelease(env: EnvSource): boolean;
export declare function firebaseFiles(env: EnvSource): FirebaseFiles;
export declare function releaseProblems(env: EnvSource, readText: ReadText): string[];
export declare function guardRelease(env: EnvSource, readText: ReadText): void;
