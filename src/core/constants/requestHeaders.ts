// Headers carried by every API request and every client error report.
export const requestHeaders: Readonly<Record<string, string>> = Object.freeze({
  accept: 'application/json',
  'content-type': 'application/x-www-form-urlencoded',
  'sec-fetch-dest': 'empty',
  'sec-fetch-mode': 'cors',
  'sec-fetch-site': 'cross-site',
});
