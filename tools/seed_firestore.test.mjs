/*
 * Runs the seeding functions against a fake fetch, so neither the network nor an emulator is
 * needed. The success case uploads the packaged catalogue itself, which also checks its
 * identifiers and field types. The refusal cases expect a rejected promise from seedCatalogue and
 * a direct throw from restDocument.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { restDocument, seedCatalogue } from './seed_firestore.mjs';

/**
 * The path is relative to the working directory, so the tests must be started from the repository
 * root.
 */
const catalogue = JSON.parse(readFileSync('public/assets/exercise/catalogue.json', 'utf8')).exercises;

describe('seed_firestore', () => {
  it('writes each exercise under its fixed identifier with text fields', async () => {
    const requests = [];
    const fetch = async (url, init) => {
      requests.push({ url, init });
      return { ok: true, text: async () => '' };
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await seedCatalogue({ catalogue, baseUrl: 'http://127.0.0.1:8080', projectId: 'demo-zorvik', token: 'owner', fetch });
    log.mockRestore();
    // Writes are awaited one by one in catalogue order, so the last URL segments must equal the
    // keys in order.
    expect(requests.map(({ url }) => url.split('/').pop())).toEqual(Object.keys(catalogue));
    expect(requests[0].url).toBe('http://127.0.0.1:8080/v1/projects/demo-zorvik/databases/(default)/documents/exercise/ctUGXvEa2R8dJQEs8QLX');
    expect(requests[0].init.method).toBe('PATCH');
    expect(requests[0].init.headers.authorization).toBe('Bearer owner');
    expect(JSON.parse(requests[0].init.body).fields.animationName).toEqual({ stringValue: 'glute_bridge.svg' });
  });

  it('stops at the first refused write', async () => {
    const fetch = async () => ({ ok: false, status: 403, text: async () => 'denied' });
    await expect(seedCatalogue({ catalogue, baseUrl: 'x', projectId: 'p', token: 't', fetch })).rejects.toThrow('HTTP 403 denied');
  });

  it.each([
    ['an identifier that would leave the collection', { 'a/../b': {} }, 'p'],
    ['a project identifier with a path in it', {}, 'p/../q'],
  ])('refuses %s', async (_label, badCatalogue, projectId) => {
    // The fake fetch would succeed, so the rejection comes from the identifier checks. The empty
    // catalogue works because the project is checked before the loop.
    await expect(seedCatalogue({ catalogue: badCatalogue, baseUrl: 'x', projectId, token: 't', fetch: async () => ({ ok: true }) })).rejects.toThrow(/bad/);
  });

  it('refuses a field that is not text', () => {
    expect(() => restDocument('ctUGXvEa2R8dJQEs8QLX', { name: 1 })).toThrow(TypeError);
  });
});
