/** Demo values of the stand-in back end; each may be set from the environment. */
export type DemoSettings = {
  /** Public address of this server, used in the links it hands out. */
  publicUrl: string;
};

export function createDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    publicUrl: env.FAKE_BACKEND_PUBLIC_URL ?? `http://localhost:${env.FAKE_BACKEND_PORT ?? '4010'}`,
  };
}
