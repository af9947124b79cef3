// Files uploaded to the object store (origins/oss.ts), by object key.

export interface SandboxStoredObject {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

export function seedStoredObjects(): Map<string, SandboxStoredObject> {
  return new Map();
}
