/*
 * Audits one URL with Lighthouse in the Chrome that listens on the given debugging port and hands
 * back a single number in milliseconds.
 */
import lighthouse from 'lighthouse';

/** First contentful paint under Lighthouse's simulated mobile throttling (4x CPU, slow 4G). */
export async function lighthouseFcpMs(url: string, port: number): Promise<number> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, {
    extends: 'lighthouse:default',
    settings: {
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 375, height: 667, deviceScaleFactor: 2, disabled: false },
      throttlingMethod: 'simulate',
      onlyAudits: ['first-contentful-paint'],
    },
  });
  const audit = result?.lhr.audits['first-contentful-paint'];
  // An absent or non-numeric result throws, so it can't reach the medians as a figure.
  if (!audit || typeof audit.numericValue !== 'number') throw new Error('no first-contentful-paint');
  return audit.numericValue;
}
