import { expect } from '@playwright/test';
import type { MethodOverride } from '../simulator/control/overrides.ts';
import type { DemoInfo } from '../simulator/domain/demo.ts';
import type { LoggedRequest } from '../simulator/http/requestLog.ts';
import type { PublishedVersions } from '../simulator/http/updateService.ts';

export type { MethodOverride } from '../simulator/control/overrides.ts';
export type { DemoInfo, DemoLogin } from '../simulator/domain/demo.ts';
export type { LoggedRequest } from '../simulator/http/requestLog.ts';

/** A password or a code as the request log shows it: masked. */
export const MASKED: unknown = expect.stringMatching(/^\*+$/);

/** The simulator's test control under /__sim/. */
export class SimulatorControl {
  constructor(private readonly origin: string) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__sim/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__sim/${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /**
   * A fresh database, and no overrides, silent hosts, changed versions or logged requests;
   * with `at`, the simulator's clock reads that instant from now on and the data is seeded for it.
   */
  async reset(at?: Date): Promise<void> {
    await this.call('POST', 'reset', at === undefined ? {} : { at: at.getTime() });
  }

  async overrideMethod(name: string, override: MethodOverride): Promise<void> {
    await this.call('POST', `methods/${encodeURIComponent(name)}`, override);
  }

  async clearMethodOverride(name: string): Promise<void> {
    await this.call('DELETE', `methods/${encodeURIComponent(name)}`);
  }

  /** Requests to these host names get no answer at all (preflights included). */
  async silenceHosts(hosts: string[]): Promise<void> {
    await this.call('POST', 'silent-hosts', { hosts });
  }

  async publishVersions(versions: Partial<PublishedVersions>): Promise<void> {
    await this.call('POST', 'update-version', versions);
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'requests');
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** The calls to the organisation's payroll service only. */
  async payrollRequests(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path.startsWith('/prlws/'));
  }

  demo(): Promise<DemoInfo> {
    return this.call('GET', 'demo');
  }
}
