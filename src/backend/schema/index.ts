// Record types of the app's collections and the record utilities.

export * from './adventskalender-record';
export * from './atemplan-record';
export * from './atemzeit-record';
export * from './audio-record';
export * from './back-images-record';
export * from './background-collection-record';
export * from './befinden-record';
export * from './content-record';
export * from './einstiegskurs-record';
export * from './extras-record';
export * from './kp-werte-record';
export * from './kurs2-record';
export * from './kurs3-record';
export * from './live-session-record';
export * from './onboarding-record';
export * from './profilbilder-record';
export * from './tagesimpuls-record';
export * from './user-ping-record';
export * from './users-record';
export * from './zitate-record';
export * from './firestore-record';
export * from './record-data';
export * from './util/firestore-util';
