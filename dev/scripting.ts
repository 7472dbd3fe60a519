import type { JsonObject, JsonValue } from '../src/lib/json.ts';
import { isJsonObject, member, stringifyJson } from '../src/lib/json.ts';

export type ServicePath = 'onecall' | 'search';

/**
 * The next answer of a service as a test wants it. Each field replaces that part of the regular
 * answer; the rest stays as it would be, so { delayMs } alone answers late but as usual.
 */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly delayMs?: number;
  /** Exact bytes, for bodies in another charset or not text at all. */
  readonly body?: Buffer;
  readonly contentType?: string;
  /** Close the connection without answering. */
  readonly dropConnection?: boolean;
}

export class ScriptError extends Error {}

interface FieldTypes {
  bigint: bigint;
  string: string;
  boolean: boolean;
}

function field<T extends keyof FieldTypes>(
  entry: JsonObject,
  key: string,
  type: T,
): FieldTypes[T] | undefined {
  const value = member(entry, key);
  if (value === undefined) return undefined;
  if (typeof value !== type) throw new ScriptError(`"${key}" must be of type ${type}`);
  return value as FieldTypes[T];
}

/**
 * Reads one script entry: { path, status, delayMs, body, bodyBase64, contentType, dropConnection }.
 * A text body is sent as it stands (UTF-8); any other JSON body is written out as JSON, keeping
 * integers and reals apart as they were posted.
 */
export function readScript(entry: JsonValue): { path: ServicePath; answer: ScriptedAnswer } {
  if (!isJsonObject(entry)) throw new ScriptError('a script entry must be an object');
  const path = member(entry, 'path');
  if (path !== 'onecall' && path !== 'search') {
    throw new ScriptError('"path" must be "onecall" or "search"');
  }
  const status = field(entry, 'status', 'bigint');
  const delayMs = field(entry, 'delayMs', 'bigint');
  const contentType = field(entry, 'contentType', 'string');
  const dropConnection = field(entry, 'dropConnection', 'boolean');
  const base64 = field(entry, 'bodyBase64', 'string');
  const body = member(entry, 'body');
  const answer: ScriptedAnswer = {
    ...(status !== undefined && { status: Number(status) }),
    ...(delayMs !== undefined && { delayMs: Number(delayMs) }),
    ...(contentType !== undefined && { contentType }),
    ...(dropConnection !== undefined && { dropConnection }),
    ...(base64 !== undefined && { body: Buffer.from(base64, 'base64') }),
    ...(body !== undefined && {
      body: Buffer.from(typeof body === 'string' ? body : stringifyJson(body)),
    }),
  };
  return { path, answer };
}

/** Scripted answers wait per service and are used once each, first in first out. */
export class ScriptQueue {
  private readonly waiting: Record<ServicePath, ScriptedAnswer[]> = { onecall: [], search: [] };

  push(path: ServicePath, answer: ScriptedAnswer): void {
    this.waiting[path].push(answer);
  }

  next(path: ServicePath): ScriptedAnswer {
    return this.waiting[path].shift() ?? {};
  }

  clear(): void {
    this.waiting.onecall = [];
    this.waiting.search = [];
  }
}
