// Temporary stand-in until crash reporting is wired to its SDK.
import { type AppConfig } from '../app/config/appConfig';
import { log } from '../lib/log';

export async function startCrashReporting(
  _config: AppConfig,
  appRunner: () => void,
): Promise<void> {
  appRunner();
}

export async function setCrashScopeTags(_config: AppConfig): Promise<void> {}

export async function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  log(`Uncaught error: ${String(error)}${stack ? `\n${stack}` : ''}`, { level: 'error' });
}

export const crashNavigationIntegration = {
  registerNavigationContainer(_ref: unknown): void {},
};
