import { FAMILIES } from './seed/families';

/** What the service remembers between requests; everything else is derived from the clock. */

export interface OtpRecord {
  otpId: string;
  schoolCode: string;
  /** null when no family matched the number: every code then fails alike. */
  familyId: string | null;
  purpose: 'password' | 'username';
  code: string;
  expiresAt: number;
  wrongTries: number;
  used: boolean;
}

export interface ResetRecord {
  familyId: string;
  expiresAt: number;
  used: boolean;
}

export interface DeviceRegistration {
  familyId: string;
  schoolCode: string;
  studentId: string;
  platform: string;
  token: string;
  at: string;
}

export interface SentSms {
  phone: string;
  schoolCode: string;
  purpose: string;
  code: string;
  otpId: string;
  at: string;
}

export type FaultKind =
  'hang' | 'status' | 'drop' | 'truncated' | 'html' | 'huge' | 'oversize' | 'redirect' | 'delay';

export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  description?: string;
  delayMs?: number;
  /** How many more requests it applies to; undefined for all. */
  times?: number;
  /** For a redirect: where to; the same service under another host name when absent. */
  location?: string;
}

/** A request that followed a redirect of the service to its landing place. */
export interface LandedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** When an API or media request reached the service, before any added latency. */
export interface ArrivedRequest {
  method: string;
  path: string;
  /** Wall-clock ms, not the pinned clock, so benchmarks can line it up with the browser's. */
  at: number;
}

/** Enough for a few dashboard loads; older entries drop off. */
export const REQUEST_LOG_SIZE = 500;
/** How many accounts may have wrong passwords on record before stale ones are swept out. */
const WRONG_PASSWORD_KEYS = 10_000;

export class DemoState {
  passwords = new Map<string, string>();
  otps = new Map<string, OtpRecord>();
  resets = new Map<string, ResetRecord>();
  devices: DeviceRegistration[] = [];
  sms: SentSms[] = [];
  faults: Fault[] = [];
  /** False while the network to the school service is down: its routes get no answer at all. */
  networkUp = true;
  requests: ArrivedRequest[] = [];
  landed: LandedRequest[] = [];
  /** Code requests per school and number, newest last, as instants of the service's clock. */
  codeRequests = new Map<string, number[]>();
  /** Wrong passwords per school and account, as instants of the service's clock, newest last. */
  wrongPasswords = new Map<string, number[]>();
  /** Bumped by a password reset: every token issued before it is refused. */
  generations = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.passwords = new Map(FAMILIES.map((f) => [f.id, f.password]));
    this.otps.clear();
    this.resets.clear();
    this.devices = [];
    this.sms = [];
    this.faults = [];
    this.networkUp = true;
    this.requests = [];
    this.landed = [];
    this.codeRequests.clear();
    this.wrongPasswords.clear();
    this.generations.clear();
  }

  tokenGeneration(familyId: string): number {
    return this.generations.get(familyId) ?? 0;
  }

  revokeTokens(familyId: string): void {
    this.generations.set(familyId, this.tokenGeneration(familyId) + 1);
  }

  /** Counts a code request; false when the number already had `max` within the window. */
  allowCodeRequest(key: string, now: number, max: number, windowMs: number): boolean {
    const recent = (this.codeRequests.get(key) ?? []).filter((at) => at > now - windowMs);
    const allowed = recent.length < max;
    if (allowed) recent.push(now);
    this.codeRequests.set(key, recent);
    return allowed;
  }

  /**
   * While `key` has `max` wrong passwords within the window: when the oldest of them leaves it
   * (the instant sign-in opens again); otherwise null.
   */
  signInLockedUntil(key: string, now: number, max: number, windowMs: number): number | null {
    const recent = (this.wrongPasswords.get(key) ?? []).filter((at) => at > now - windowMs);
    if (recent.length === 0) this.wrongPasswords.delete(key);
    else this.wrongPasswords.set(key, recent);
    return recent.length >= max ? recent[recent.length - max]! + windowMs : null;
  }

  countWrongPassword(key: string, now: number, windowMs: number): void {
    // Unknown names count too, so the map is swept of stale keys before it grows far.
    if (this.wrongPasswords.size >= WRONG_PASSWORD_KEYS) {
      for (const [k, times] of this.wrongPasswords) {
        if (times.every((at) => at <= now - windowMs)) this.wrongPasswords.delete(k);
      }
    }
    this.wrongPasswords.set(key, [...(this.wrongPasswords.get(key) ?? []), now]);
  }

  logRequest(entry: ArrivedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  /** The fault for a path, counting down `times`; exact paths win over prefixes. */
  takeFault(path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path) ??
      this.faults.find((f) => f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
