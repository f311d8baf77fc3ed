import { randomBytes } from 'node:crypto';

import type { DemoSettings } from '../demo_settings';

export type DemoCustomer = {
  id: number;
  fName: string | null;
  lName: string | null;
  email: string | null;
  image: string | null;
  /** The number as registration received it. */
  phone: string;
  password: string | null;
  /** Valid for the customer's requests once a code was accepted. */
  token: string;
  phoneVerified: boolean;
  /** Set by a successful sign-in; the code check alone never makes a token valid before. */
  signedIn: boolean;
  status: string;
  orderCount: number;
  memberSinceDays: number;
  deviceToken: string | null;
  resetToken: string | null;
};

const digits = (phone: string) => phone.replace(/\D/g, '');

/** The demo customers, created at start with the demo customer and grown by registrations. */
export class DemoAccounts {
  readonly customers: DemoCustomer[] = [];
  private nextId = 1;

  constructor(private readonly settings: DemoSettings) {
    const demo = this.create(settings.demoPhone);
    Object.assign(demo, {
      fName: 'Asha',
      lName: 'Verma',
      email: 'asha@example.com',
      image: 'asha.png',
      password: settings.demoPassword,
      phoneVerified: true,
      orderCount: 3,
      memberSinceDays: 120,
    });
  }

  private create(phone: string): DemoCustomer {
    const customer: DemoCustomer = {
      id: this.nextId++,
      fName: null,
      lName: null,
      email: null,
      image: null,
      phone,
      password: null,
      token: randomBytes(16).toString('hex'),
      phoneVerified: !this.settings.customerVerification,
      signedIn: false,
      status: 'active',
      orderCount: 0,
      memberSinceDays: 0,
      deviceToken: null,
      resetToken: null,
    };
    this.customers.push(customer);
    return customer;
  }

  /**
   * The customer of a number: the digits match, or one number is the other with a dial code in
   * front (registration gets the national number, the verification page the whole one).
   */
  byPhone(phone: string): DemoCustomer | undefined {
    const wanted = digits(phone);
    if (wanted === '') return undefined;
    return this.customers.find((c) => {
      const own = digits(c.phone);
      return own === wanted || wanted.endsWith(own) || own.endsWith(wanted);
    });
  }

  findOrCreate(phone: string): DemoCustomer {
    return this.byPhone(phone) ?? this.create(phone);
  }

  bySignedInToken(authorization: string | undefined): DemoCustomer | undefined {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    return this.customers.find((c) => c.signedIn && c.token === token);
  }
}
