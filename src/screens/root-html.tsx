import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { mediaRules } from '@/platform/media-styles';
import { useServerPage } from '@/platform/use-server-page';
import { pageExtras } from '@/site/page-extras';
import { jsonLdText } from '@/site/structured-data';
import { Palette } from '@/theme';

// The cream shows from the first byte, so a page never flashes white before its styles arrive.
const PAGE_BACKGROUND = `html,body{background-color:${Palette.cream}}`;

function MediaRules() {
  return mediaRules();
}

/** The structured data and product tags of the page, written by the server only. */
function PageExtras() {
  const page = useServerPage();
  if (!page) return null;
  const { structuredData, productTags } = pageExtras(page.pathname, page.loaderData);
  return (
    <>
      {productTags.map(([property, content]) => (
        <meta key={property} property={property} content={content} />
      ))}
      {structuredData.map((data, index) => (
        <script key={index} type="application/ld+json" dangerouslySetInnerHTML={{ __html: jsonLdText(data) }} />
      ))}
    </>
  );
}

/**
 * The document every page of the website is rendered into, on the server only: the browser takes
 * over what is inside #root. The renderer hands it the page's head (metadata, styles, preloads)
 * and the scripts that end the body.
 */
export function RootHtml({ children }: PropsWithChildren) {
  const { headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="en-IN">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={Palette.brandRed} />
        {/* Only the phone block is a phone link: Safari would make every number and address one. */}
        <meta name="format-detection" content="telephone=no, email=no, address=no" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
        <link rel="apple-touch-icon" href="/apple-touch-icon.png" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: PAGE_BACKGROUND }} />
        {headNodes}
        <PageExtras />
      </head>
      <body>
        {children}
        {/* Layouts that follow the window's width, so the browser lays the page out before any
            script runs: made once the page above is rendered, and moved into the head by React. */}
        <MediaRules />
        {bodyNodes}
      </body>
    </html>
  );
}
