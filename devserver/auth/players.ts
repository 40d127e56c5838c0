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
 * (`seededPlayers.password.id`) rather than write ids, which will not stay "101".
 */
export const seededPlayers = {
  /** Signs in with a password; has histories, a bank account and the money of the seeded transactions. */
  password: {
    id: '101',
    name: 'Ravi Kumar',
    phone: '9876543210',
    password: 'secret123',
    loginWith: 'password',
    suspended: false,
    balance: 2500.5,
  },
  /** Signs in with a one-time code. */
  otp: { id: '102', name: 'Sunita Devi', phone: '9123456780', password: 'otp-only', loginWith: 'otp', suspended: false, balance: 800 },
  /**
   * Signs in with a password and holds a long history (a thousand movements over two weeks), for the
   * history screens' long lists. Its id is not a number, so registrations still number on from the others.
   */
  busy: {
    id: 'u1000',
    name: 'Mohan Lal',
    phone: '9000001000',
    password: 'secret123',
    loginWith: 'password',
    suspended: false,
    balance: 15250,
  },
  /** Suspended by the operator: every player request answers the suspension reply. */
  suspended: {
    id: '103',
    name: 'Blocked Player',
    phone: '9000000003',
    password: 'secret123',
    loginWith: 'password',
    suspended: true,
    balance: 50,
  },
} as const satisfies Record<string, SeededPlayer>;

/** Fresh, editable copies of the seeded players. */
export function seedPlayers(): Player[] {
  return Object.values(seededPlayers).map(({ balance: _b, ...p }) => ({ ...p }));
}

/** The one-time code the stand-in "sends" by SMS. */
export const STANDIN_OTP = '1234';
