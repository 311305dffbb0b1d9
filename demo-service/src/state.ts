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

export type FaultKind = 'hang' | 'status' | 'drop' | 'truncated' | 'html' | 'huge' | 'delay';

export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  description?: string;
  delayMs?: number;
  /** How many more requests it applies to; undefined for all. */
  times?: number;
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

export class DemoState {
  passwords = new Map<string, string>();
  otps = new Map<string, OtpRecord>();
  resets = new Map<string, ResetRecord>();
  devices: DeviceRegistration[] = [];
  sms: SentSms[] = [];
  faults: Fault[] = [];
  requests: ArrivedRequest[] = [];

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
    this.requests = [];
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
