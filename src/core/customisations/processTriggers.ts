import type { CustomisationTrigger, ServerCustomisationTrigger } from './types';

function countryList(countries: ServerCustomisationTrigger['countries']): string[] {
  if (Array.isArray(countries))
    return countries.map((code) => String(code).trim()).filter((code) => code !== '');
  if (typeof countries !== 'string') return [];
  // An empty text is "any country", not a list holding one empty code.
  return countries
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** The triggers with their countries as lists. */
export function processTriggers(triggers: readonly ServerCustomisationTrigger[]): CustomisationTrigger[] {
  return triggers.map((trigger) => ({ ...trigger, countries: countryList(trigger.countries) }));
}
