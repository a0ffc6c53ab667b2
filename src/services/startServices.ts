// Temporary stand-in until the services start-up lands.
import { type AppConfig } from '../app/config/appConfig';

export async function startServices(_config: AppConfig): Promise<void> {}
