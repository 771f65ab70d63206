// The JSON records of the access-management server's authentication journeys: a node, its
// callbacks, and their output and input values. Every field is optional; absent fields are left out
// when written. A text field must hold a JSON string.
import type { Equatable } from '@platform/bloc';
import { isJsonObject, optionalText, type JsonObject } from '../accessManagement/jsonFields';

function listOf<T>(
  json: JsonObject,
  key: string,
  what: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError(`${what}: an element of "${key}" is not an object`);
    return read(item);
  });
}

function withoutAbsent(entries: [string, unknown][]): JsonObject {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

function listText(list: readonly { toString(): string }[] | undefined): string {
  return list === undefined ? 'null' : `[${list.map((item) => item.toString()).join(', ')}]`;
}

/** One named value of a callback's output or input. */
export class Put implements Equatable {
  constructor(
    public name?: string,
    public value?: string,
  ) {}

  static fromJson(json: JsonObject): Put {
    return new Put(optionalText(json, 'name', 'Put'), optionalText(json, 'value', 'Put'));
  }

  toJson(): JsonObject {
    return withoutAbsent([
      ['name', this.name],
      ['value', this.value],
    ]);
  }

  props(): readonly unknown[] {
    return [this.name, this.value];
  }

  // Values are left out: an input may hold a password or an e-mail address.
  toString(): string {
    return `Put(name: ${this.name ?? 'null'}, value: ${this.value === undefined ? 'null' : '***'})`;
  }
}

export class Callback implements Equatable {
  constructor(
    public type?: string,
    public output?: Put[],
    public input?: Put[],
  ) {}

  static fromJson(json: JsonObject): Callback {
    return new Callback(
      optionalText(json, 'type', 'Callback'),
      listOf(json, 'output', 'Callback', (item) => Put.fromJson(item)),
      listOf(json, 'input', 'Callback', (item) => Put.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return withoutAbsent([
      ['type', this.type],
      ['output', this.output?.map((put) => put.toJson())],
      ['input', this.input?.map((put) => put.toJson())],
    ]);
  }

  props(): readonly unknown[] {
    return [this.type, this.output, this.input];
  }

  toString(): string {
    return `Callback(type: ${this.type ?? 'null'}, output: ${listText(this.output)}, input: ${listText(this.input)})`;
  }
}

/** One step of a journey, as the server sends it and as the client posts it back. */
export class Node implements Equatable {
  constructor(
    public authId?: string,
    public callbacks?: Callback[],
    public stage?: string,
    public description?: string,
    public header?: string,
  ) {}

  static fromJson(json: JsonObject): Node {
    return new Node(
      optionalText(json, 'authId', 'Node'),
      listOf(json, 'callbacks', 'Node', (item) => Callback.fromJson(item)),
      optionalText(json, 'stage', 'Node'),
      optionalText(json, 'description', 'Node'),
      optionalText(json, 'header', 'Node'),
    );
  }

  toJson(): JsonObject {
    return withoutAbsent([
      ['authId', this.authId],
      ['callbacks', this.callbacks?.map((callback) => callback.toJson())],
      ['stage', this.stage],
      ['description', this.description],
      ['header', this.header],
    ]);
  }

  props(): readonly unknown[] {
    return [this.authId, this.callbacks, this.stage, this.description, this.header];
  }

  toString(): string {
    return (
      `Node(authId: ${this.authId === undefined ? 'null' : '***'}, callbacks: ${listText(this.callbacks)}, ` +
      `stage: ${this.stage ?? 'null'}, description: ${this.description ?? 'null'}, header: ${this.header ?? 'null'})`
    );
  }
}
