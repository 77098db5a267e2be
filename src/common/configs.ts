import { apiSettings } from './settings';

/** The API's address; a build setting, read from the class itself rather than an instance. */
export class Configs {
  static get baseUrl(): string {
    return apiSettings().baseUrl;
  }

  static get apiKey(): string {
    return apiSettings().apiKey;
  }
}
