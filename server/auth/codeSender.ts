import { maskPhone } from '../ops/redact';

/** Delivers one-time codes; a real SMS gateway implements the same interface. */
export interface CodeSender {
  send(phone: string, code: string): Promise<void>;
}

export type Outbox = { get(phone: string): string | undefined; set(phone: string, code: string): unknown };

/**
 * Development sender: logs that a code went out (never the code itself) and, when the outbox is
 * switched on, keeps the latest code per number for the browser tests to read.
 */
export function devCodeSender(log: (line: string) => void, outbox: Outbox | null, showPhones = false): CodeSender {
  return {
    async send(phone, code) {
      outbox?.set(phone, code);
      log(`code sent to ${showPhones ? phone : maskPhone(phone)}`);
    },
  };
}
