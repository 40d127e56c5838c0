/** A seeded player of the stand-in. */
export interface Player {
  id: string;
  name: string;
  phone: string;
  password: string;
  loginWith: 'password' | 'otp';
  suspended: boolean;
  money: number;
}

/** Players every test and the demo can rely on. */
export function seedPlayers(): Player[] {
  return [
    { id: '101', name: 'Ravi Kumar', phone: '9876543210', password: 'secret123', loginWith: 'password', suspended: false, money: 2500.5 },
    { id: '102', name: 'Sunita Devi', phone: '9123456780', password: 'otp-only', loginWith: 'otp', suspended: false, money: 800 },
    { id: '103', name: 'Blocked Player', phone: '9000000003', password: 'secret123', loginWith: 'password', suspended: true, money: 50 },
  ];
}

/** The one-time code the stand-in "sends" by SMS. */
export const STANDIN_OTP = '1234';
