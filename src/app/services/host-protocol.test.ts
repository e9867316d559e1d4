// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AnalyticMessageType } from './AnalyticService';
import { hostProtocol } from './host-protocol';
import { ProtoMessageType, ProtoRequestName } from './proto.types';

/**
 * Resolved from this test's own location, not the working directory: three steps up from
 * src/app/services is the folder that holds docs. It is read once on load, so a missing document
 * fails the whole file.
 */
const protocolText = readFileSync(new URL('../../../docs/host-protocol.md', import.meta.url), 'utf8');

/**
 * Gives the first capture group of each match as a set, so repeated mentions count once.
 * `matchAll` throws on a pattern without the g flag.
 */
const named = (pattern: RegExp) =>
  new Set([...protocolText.matchAll(pattern)].map((match) => match[1] ?? ''));

describe('host protocol document', () => {
  it('names every message type the bridge knows, and no other', () => {
    const known = [
      ...Object.values(hostProtocol).map((entry) => entry.type),
      ...Object.values(ProtoMessageType),
      ...Object.values(AnalyticMessageType),
    ];
    const inDocument = named(/"(MobileWeb\/[A-Za-z]+)"/g);
    expect(known.filter((type) => !inDocument.has(type))).toEqual([]);
    expect([...inDocument].filter((type) => !(known as string[]).includes(type))).toEqual([]);
  });

  it('gives each message type one table row with its kind', () => {
    // With the m flag each line can start a row. `| "MobileWeb/Ready" | command |` gives the kind
    // 'command', without the padding.
    const rows = [...protocolText.matchAll(/^\|\s*"(MobileWeb\/[A-Za-z]+)"\s*\|\s*([^|]*?)\s*\|/gm)].map(
      ([, type = '', kind = '']) => ({ type, kind }),
    );
    const types = rows.map((row) => row.type);
    expect(types.length).toBe(new Set(types).size);
    // A type mentioned only in prose, without a row, fails here.
    expect(new Set(types)).toEqual(named(/"(MobileWeb\/[A-Za-z]+)"/g));
    const kinds = new Set(['host event', 'subscription', 'command', 'query', 'report']);
    expect(rows.filter((row) => !kinds.has(row.kind)).map((row) => row.type)).toEqual([]);
    expect(
      rows
        .filter((row) => row.kind === 'subscription')
        .every((row) => row.type.startsWith('MobileWeb/Subscribe')),
    ).toBe(true);
    const documented = new Map(rows.map((row) => [row.type, row.kind]));
    // A type without a row reads as undefined and is listed as well.
    const misfiled = Object.values(hostProtocol).filter((entry) => documented.get(entry.type) !== entry.kind);
    expect(misfiled.map((entry) => `${entry.type}: ${entry.kind}`)).toEqual([]);
  });

  it('names every server request, and no other', () => {
    const inDocument = named(/"(Proto[A-Za-z]+Req)"/g);
    expect(inDocument).toEqual(new Set(Object.values(ProtoRequestName)));
  });
});
