import * as v from 'valibot';

const entrySchema = v.object({
  name: v.pipe(v.string(), v.regex(/^(en|ar)\/[^/]+\.json$/)),
  size: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  sha256: v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/)),
});

const manifestSchema = v.object({ files: v.array(v.unknown()) });

/** What the host's manifest says of one book file. */
export type ExpectedFile = Readonly<Omit<v.InferOutput<typeof entrySchema>, 'name'>>;

/** The host's manifest: the expected file of each book, by its name in the book folder. */
export type BookManifest = ReadonlyMap<string, ExpectedFile>;

// Far above the manifest of 132 files (about 20 KB); a bigger answer is not a manifest.
const MAX_MANIFEST_BYTES = 256 * 1024;

/** Why `value` is not a manifest entry, named by its first faulty field. */
function entryFault(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'an entry that is not a record';
  }
  const { name, size, sha256 } = value as Record<string, unknown>;
  const issues = v.safeParse(entrySchema, value).issues ?? [];
  const field = issues[0]?.path?.[0]?.key;
  if (field === 'name') return `an entry named ${JSON.stringify(name)}`;
  if (field === 'size') return `${String(name)} with the size ${JSON.stringify(size)}`;
  return `${String(name)} with the SHA-256 ${JSON.stringify(sha256)}`;
}

/** The manifest in `text`; throws when it is not one: {"files":[{name, size, sha256}, …]}. */
export function parseManifest(text: string): BookManifest {
  if (text.length > MAX_MANIFEST_BYTES) throw new Error('the manifest is too big');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('the manifest is not JSON');
  }
  const read = v.safeParse(manifestSchema, value);
  if (!read.success || Array.isArray(value)) throw new Error('the manifest has no list of files');
  const manifest = new Map<string, ExpectedFile>();
  for (const entry of read.output.files) {
    const checked = v.safeParse(entrySchema, entry);
    if (!checked.success) throw new Error(`the manifest holds ${entryFault(entry)}`);
    const { name, size, sha256 } = checked.output;
    if (manifest.has(name)) throw new Error(`the manifest names ${name} twice`);
    manifest.set(name, { size, sha256 });
  }
  return manifest;
}
