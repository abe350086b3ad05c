// @ts-check
// The app's config: app.json, plus the links that open a product's page in the app. Their host
// is the website's, from the same bundle-time setting and default the app's own links use.
const fs = require('node:fs');
const path = require('node:path');

/** The path every product link starts with (src/links/product-link.ts). */
const PRODUCT_PATH = '/ProductDetail';

/** The default origin, read from the app's own source so the two never differ. */
function productionSiteUrl() {
  const source = fs.readFileSync(path.join(__dirname, 'src/theme/base-url.ts'), 'utf8');
  const found = /export const PRODUCTION_SITE_URL = '([^']+)';/.exec(source)?.[1];
  if (!found) throw new Error('No `export const PRODUCTION_SITE_URL = \'…\';` in src/theme/base-url.ts');
  return found;
}

/** The website's host name, as the app's settings resolve EXPO_PUBLIC_SITE_URL. */
function siteHost() {
  const configured = (process.env.EXPO_PUBLIC_SITE_URL ?? '').trim().replace(/\/+$/, '');
  const origin = configured === '' ? productionSiteUrl() : configured;
  try {
    return new URL(origin).hostname;
  } catch {
    throw new Error(`EXPO_PUBLIC_SITE_URL is not an origin such as https://www.example.com: ${JSON.stringify(configured)}`);
  }
}

/** @param {{ config: import('expo/config').ExpoConfig }} context @returns {import('expo/config').ExpoConfig} */
module.exports = ({ config }) => {
  const host = siteHost();
  return {
    ...config,
    android: {
      ...config.android,
      // App Links: Android checks the site's assetlinks.json, then opens these links in the app.
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: PRODUCT_PATH }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      // Universal links: iOS checks the site's apple-app-site-association for the paths.
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
  };
};
