/** The key-value preference store, with integer, text and boolean values by key. */
export interface PreferenceStore {
  /** Null for an absent key; fails for a stored value that is not an integer. */
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  /** Null for an absent key; fails for a stored value that is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** How the store is reached: its instance is obtained asynchronously. */
export interface Preferences {
  getInstance(): Promise<PreferenceStore>;
}

/** A stored value that does not have the type it is read as. */
export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

/** What the store keeps under a key: every value is kept as text. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

function decodeInt(key: string, text: string): number {
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new PreferenceTypeError(`"${key}" does not hold an integer`);
  }
  return value;
}

function decodeBool(key: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceTypeError(`"${key}" does not hold a boolean`);
}

/** Typed values over a store of texts: integers in decimal, booleans as "true"/"false". */
export function typedStore(texts: TextStore): PreferenceStore {
  const read = async <T>(key: string, decode: (key: string, text: string) => T) => {
    const text = await texts.get(key);
    return text === null ? null : decode(key, text);
  };
  return {
    getInt: (key) => read(key, decodeInt),
    getString: (key) => texts.get(key),
    getBool: (key) => read(key, decodeBool),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value)) {
        return Promise.reject(new PreferenceTypeError(`${value} is not an integer`));
      }
      return texts.set(key, String(value));
    },
    setString: (key, value) => texts.set(key, value),
    setBool: (key, value) => texts.set(key, String(value)),
  };
}
