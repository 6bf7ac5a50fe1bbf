// Browser: the manifest that the web build writes into the code as JSON text, where expo-constants
// reads it too. appConfig.ts is Android's.
declare const process: { env: { APP_MANIFEST?: string } };

export function getExtra(): Record<string, unknown> {
  try {
    const manifest = JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: unknown };
    return (manifest.extra ?? {}) as Record<string, unknown>;
  } catch {
    return {};
  }
}
