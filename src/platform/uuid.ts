import { randomUUID } from 'expo-crypto';

/** A random UUID (version 4) from the platform's secure generator. */
export function newUuid(): string {
  return randomUUID();
}
