/*
 * Checks how DomainManager builds its candidate list and which URL it settles on, without real
 * requests. Each case feeds a remote list text and a table of canned answers through the manager()
 * helper, runs init(), then compares the selected URL and the order of probes. The last case also
 * calls isAllowedCandidate directly.
 */
import { describe, expect, it } from 'vitest';
import { DomainUnavailableException } from '../errors';
import { Flavor, FlavorConfig } from '../flavor/flavor';
import { testSettings } from '../flavor/settings';
import { type FakeAnswer, fakeNetwork } from '../http/fakeNetwork';
import { HttpClient } from '../http/httpClient';
import { DomainManager, isAllowedCandidate } from './domainManager';

/**
 * Flavor.prod has index 1, which selectEnvironment still maps to the primary environment, so this
 * is the URL the manager below falls back to.
 */
const BUILT_IN = testSettings().environments.primary.apiBaseUrl;
const A = 'https://a.example.test/api/v1';
const B = 'https://b.example.test/api/v1';

function manager(domainList: string, answers: Record<string, FakeAnswer>) {
  // Answers are keyed by base URL, so the path that probe() appends is cut off before the lookup.
  // A URL missing from the table gets 'timeout', which lets a case list just the hosts that
  // respond.
  const network = fakeNetwork((r) => answers[r.url.replace(/\/compilations$/, '')] ?? 'timeout');
  const domains = new DomainManager(
    new HttpClient({ transport: network.transport }),
    new FlavorConfig(Flavor.prod),
    testSettings().environments,
    () => domainList,
  );
  const probed = () => network.requests.map((r) => r.url.replace(/\/compilations$/, ''));
  return { domains, probed };
}

describe('DomainManager', () => {
  it('skips empty and non-text candidates and stops at the first that answers', async () => {
    const { domains, probed } = manager(JSON.stringify({ result: [A, '', 5, B] }), {
      [A]: { status: 503 },
      [B]: { status: 200 },
    });
    await domains.init();
    // The built-in URL is in the list although it was never probed: the whole list is stored
    // before the loop starts, and the loop returns at B.
    expect(domains.candidates).toEqual([A, B, BUILT_IN]);
    expect(domains.selectedBaseUrl).toBe(B);
    expect(probed()).toEqual([A, B]);
  });

  it.each([
    ['text that is not JSON', 'not json', [BUILT_IN]],
    ['an empty text', '', [BUILT_IN]],
    ['a differently shaped object', '{"result":"x"}', [BUILT_IN]],
  ])('with %s probes only the built-in URL', async (_name, list, expected) => {
    const { domains, probed } = manager(list, { [BUILT_IN]: { status: 200 } });
    await domains.init();
    // One probe in every row, by two routes. 'not json' makes JSON.parse throw, so the catch
    // branch probes the built-in URL; the other two rows yield an empty remote list, and the loop
    // probes it as the sole candidate.
    expect(probed()).toEqual(expected);
    expect(domains.selectedBaseUrl).toBe(BUILT_IN);
  });

  it('selects the built-in URL when every remote candidate answers 404 and it answers 201', async () => {
    const { domains, probed } = manager(JSON.stringify({ result: [A, B] }), {
      [A]: { status: 404 },
      [B]: { status: 404 },
      [BUILT_IN]: { status: 201 },
    });
    await domains.init();
    expect(domains.selectedBaseUrl).toBe(BUILT_IN);
    expect(probed()).toEqual([A, B, BUILT_IN]);
  });

  it('probes the built-in URL twice and throws DomainUnavailableException when nothing answers', async () => {
    const { domains, probed } = manager(JSON.stringify({ result: [A] }), { [BUILT_IN]: { status: 204 } });
    await expect(domains.init()).rejects.toBeInstanceOf(DomainUnavailableException);
    // 204 does not count as an answer. The loop tries A and the built-in URL, its exception lands
    // in init()'s own catch, and that probes the built-in URL once more before the final throw.
    expect(probed()).toEqual([A, BUILT_IN, BUILT_IN]);
    expect(domains.selectedBaseUrl).toBeNull();
  });

  it('takes only https candidates, or plain http on loopback hosts', async () => {
    const list = ['http://evil.example.test/api/v1', 'ftp://x.test/api/v1', 'http://127.0.0.1:8080/api/v1'];
    const { domains } = manager(JSON.stringify({ result: list }), {});
    // No host answers here, so init() rejects; the rejection is swallowed because the candidates
    // were stored before the first probe.
    await domains.init().catch(() => undefined);
    expect(domains.candidates).toEqual(['http://127.0.0.1:8080/api/v1', BUILT_IN]);
    // The port is not part of hostname, so localhost:1 passes; credentials in the URL are refused
    // even over https; the IPv6 hostname keeps its brackets, as the loopback pattern expects.
    expect(
      ['http://localhost:1/api/v1', 'https://u:p@x.test/api/v1', 'http://[::1]/api/v1'].map(
        isAllowedCandidate,
      ),
    ).toEqual([true, false, true]);
  });
});
