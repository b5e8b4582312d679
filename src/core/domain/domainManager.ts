/**
 * Picks the first API base URL that answers. Candidates come from the remote value
 * "domain_list"; the flavour's built-in URL is always the last resort. Only `https` candidates
 * are taken (plain `http` only for loopback hosts), so a bad configuration cannot send bearer
 * tokens to an unprotected host.
 */
import { DomainUnavailableException } from '../errors';
import type { ApiEnvironments, FlavorConfig } from '../flavor/flavor';
import { selectEnvironment } from '../flavor/flavor';
import { type HttpClient, newRequest } from '../http/httpClient';

export const DOMAIN_LIST_KEY = 'domain_list';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isAllowedCandidate(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.username || parsed.password) return false;
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  } catch {
    return false;
  }
}

/** Candidates from the remote text; throws on text that is not a JSON object. */
export function readDomainList(text: string): string[] {
  if (text === '') return [];
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('domain_list is not a JSON object');
  }
  const list = (json as Record<string, unknown>).result;
  if (!Array.isArray(list)) return [];
  return list.filter((v): v is string => typeof v === 'string' && v !== '' && isAllowedCandidate(v));
}

export class DomainManager {
  candidates: string[] = [];
  selectedBaseUrl: string | null = null;

  constructor(
    private readonly probeClient: HttpClient,
    private readonly flavor: FlavorConfig,
    private readonly environments: ApiEnvironments,
    private readonly domainList: () => string,
  ) {}

  get builtInUrl(): string {
    return selectEnvironment(this.flavor.flavor, this.environments).apiBaseUrl;
  }

  async init(): Promise<void> {
    const builtIn = this.builtInUrl;
    try {
      this.candidates = [...readDomainList(this.domainList()), builtIn];
      for (const candidate of this.candidates) {
        if (await this.probe(candidate)) {
          this.selectedBaseUrl = candidate;
          return;
        }
      }
      throw new DomainUnavailableException('No candidate domain answered');
    } catch {
      if (await this.probe(builtIn)) {
        this.selectedBaseUrl = builtIn;
        return;
      }
      throw new DomainUnavailableException('No API domain is reachable');
    }
  }

  /** Never throws: only 200 and 201 count as an answer. */
  async probe(candidate: string): Promise<boolean> {
    try {
      const answer = await this.probeClient.send(newRequest('GET', `${candidate}/compilations`));
      return answer.status === 200 || answer.status === 201;
    } catch {
      return false;
    }
  }
}
