// Connects the database port to the hosted document database of the configured project.

import { getFirestore } from 'firebase/firestore';
import { HostedDatabase } from './HostedDatabase';
import { getHostedApp } from './hosted-app';

export function createHostedDatabase(): HostedDatabase {
  return new HostedDatabase(getFirestore(getHostedApp()));
}
