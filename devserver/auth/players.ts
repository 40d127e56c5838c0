/** A player of the stand-in; the money is in the ledger, not here. */
export interface Player {
  id: string;
  name: string;
  phone: string;
  password: string;
  loginWith: 'password' | 'otp';
  suspended: boolean;
}

/** A seeded player, with the balance the ledger is seeded to. */
export interface SeededPlayer extends Readonly<Player> {
  readonly balance: number;
}

/**
 * The players every test and the demo can rely on, by role. Tests should name them
 * (`seededPlayers.password.id`) rather than write ids: ids are opaque tokens, as on the real server.
 */
export const seededPlayers = {
  /** Signs in with a password; has histories, a bank account and the money of the seeded transactions. */
  password: {
    id: 'pl_4af0c3ceb36f',
    name: 'Ravi Kumar',
    phone: '9876543210',
    password: 'secret123',
    loginWith: 'password',
    suspended: false,
    balance: 2500.5,
  },
  /** Signs in with a one-time code. */
  otp: {
    id: 'pl_02c61f8a3944',
    name: 'Sunita Devi',
    phone: '9123456780',
    password: 'otp-only',
    loginWith: 'otp',
    suspended: false,
    balance: 800,
  },
  /**
   * Signs in with a password and holds a long history (a thousand movements over two weeks), for the
   * history screens' long lists.
   */
  busy: {
    id: 'pl_91fb05780195',
    name: 'Mohan Lal',
    phone: '9000001000',
    password: 'secret123',
    loginWith: 'password',
    suspended: false,
    balance: 15250,
  },
  /** Suspended by the operator: every player request answers the suspension reply. */
  suspended: {
    id: 'pl_a5dfc5e0f3f7',
    name: 'Blocked Player',
    phone: '9000000003',
    password: 'secret123',
    loginWith: 'password',
    suspended: true,
    balance: 50,
  },
} as const satisfies Record<string, SeededPlayer>;

/** A fresh opaque player id, as registration hands out; never one already in `taken`. */
export function newPlayerId(taken: readonly string[]): string {
  for (;;) {
    const id = `pl_${crypto.randomUUID().replace(/-/g, '').slice(0, 12)}`;
    if (!taken.includes(id)) return id;
  }
}

/** Fresh, editable copies of the seeded players. */
export function seedPlayers(): Player[] {
  return Object.values(seededPlayers).map(({ balance: _b, ...p }) => ({ ...p }));
}

/** The one-time code the stand-in "sends" by SMS. */
export const STANDIN_OTP = '1234';
