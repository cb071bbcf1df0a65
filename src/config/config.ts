import { settings } from './settings';

/** The build flavour; it selects the raffle service. */
export enum Flavor {
  develop = 'develop',
  production = 'production',
}

/** Text form of a flavour, as enumerations print: "Flavor.production". */
export function flavorName(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export class Config {
  /** Set by the entry point before the first view; unset means the development services. */
  static flavor: Flavor | undefined;
}

/** The raffle base URL ("…/api/") of the current flavour, read at the moment of each request. */
export function raffleBaseUrl(): string {
  return Config.flavor === Flavor.production ? settings.raffleProdUrl : settings.raffleDevUrl;
}
