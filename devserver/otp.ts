// One-time PINs. There is no text-message gateway here: the code is printed on the console
// and readable through the development controls instead.
import { randomInt } from 'node:crypto';
import type { DevContext } from './context';
import { localIso } from './http';
import type { SeedUser } from './seed';
import type { OtpEntry } from './state';

export const lastDigits = (cell: string, count = 4) => cell.replace(/\D/g, '').slice(-count);

/** A new cell number gets the code of its own change; everything else goes to the number on record. */
export function issueOtp(ctx: DevContext, user: SeedUser, purpose: OtpEntry['purpose'], cellNumber?: string): OtpEntry {
  const entry: OtpEntry = { Otp: String(randomInt(0, 1_000_000)).padStart(6, '0'), purpose, issuedAt: localIso(), used: false };
  if (cellNumber !== undefined) entry.cellNumber = cellNumber;
  ctx.state.otps.set(user.Username.toLowerCase(), entry);
  ctx.print(`One-time PIN for ${user.Username} (cell ending ${lastDigits(cellNumber ?? user.CellNumber)}): ${entry.Otp}`);
  return entry;
}

/** Uses up the user's pending code when `typed` is it. */
export function redeemOtp(ctx: DevContext, user: SeedUser, typed: string, purpose: OtpEntry['purpose']): boolean {
  const entry = ctx.state.otps.get(user.Username.toLowerCase());
  if (!entry || entry.used || entry.purpose !== purpose || entry.Otp !== typed.trim()) return false;
  entry.used = true;
  return true;
}

/** The user whose pending code this is, for a confirmation that carries no token. */
export function ownerOfOtp(ctx: DevContext, typed: string, purpose: OtpEntry['purpose']): SeedUser | undefined {
  const code = typed.trim();
  for (const [name, entry] of ctx.state.otps) {
    if (!entry.used && entry.purpose === purpose && entry.Otp === code) return ctx.state.users.find((u) => u.Username.toLowerCase() === name);
  }
  return undefined;
}
