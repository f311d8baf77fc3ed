/** Demo values of the stand-in back end; each may be set from the environment. */
export type DemoSettings = {
  /** Public address of this server, used in the links it hands out. */
  publicUrl: string;
  /** The demo customer's phone number, as typed on the sign-in page (national, no dial code). */
  demoPhone: string;
  /** The one-time code the back end accepts for every number. */
  demoOtp: string;
  /** The demo customer's password. */
  demoPassword: string;
  /** The configuration's "customer_verification": new numbers confirm on the verification page. */
  customerVerification: boolean;
  /** How long the support desk takes to answer a chat message, in milliseconds. */
  supportReplyMs: number;
};

export function createDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    publicUrl: env.FAKE_BACKEND_PUBLIC_URL ?? `http://localhost:${env.FAKE_BACKEND_PORT ?? '4010'}`,
    demoPhone: env.FAKE_BACKEND_DEMO_PHONE ?? '9876543210',
    demoOtp: env.FAKE_BACKEND_DEMO_OTP ?? '1234',
    demoPassword: env.FAKE_BACKEND_DEMO_PASSWORD ?? '12345678',
    customerVerification: env.FAKE_BACKEND_CUSTOMER_VERIFICATION === 'true',
    supportReplyMs: Number(env.FAKE_BACKEND_SUPPORT_REPLY_MS ?? 1500),
  };
}
