// Files in the object store (origins/oss.ts), by object key: the uploads, and the pictures the
// store serves from the start (sandbox/objects/, such as the customer service's WeChat code).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface SandboxStoredObject {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

const objectsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'objects');
const types: Record<string, string> = { '.jpg': 'image/jpeg', '.png': 'image/png', '.svg': 'image/svg+xml' };

function filesUnder(dir: string, prefix = ''): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`) : [[`${prefix}${entry.name}`, path.join(dir, entry.name)]],
  );
}

// Read once; every seed hands out its own copies.
let shipped: [string, SandboxStoredObject][] | null = null;

export function seedStoredObjects(): Map<string, SandboxStoredObject> {
  shipped ??= filesUnder(objectsDir).map(([key, file]) => [key, { bytes: new Uint8Array(readFileSync(file)), type: types[path.extname(file)] ?? 'application/octet-stream' }]);
  return new Map(shipped.map(([key, object]) => [key, { bytes: new Uint8Array(object.bytes), type: object.type }]));
}
