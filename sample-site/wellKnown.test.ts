/**
 * @jest-environment node
 */
import appJson from '../app.json';
import {
  DEBUG_CERT_FINGERPRINT,
  PLACEHOLDER_TEAM_ID,
  appleLinkComponents,
} from '../src/config/appLinks';
import { startSampleSite, type RunningSampleSite } from './server';
import { call } from './testClient';
import { appLinkIdentity } from './wellKnown';

/**
 * Read from the manifest that appLinkIdentity also reads, so renaming the app there needs no
 * change in these tests.
 */
const PACKAGE = appJson.expo.android.package;
const BUNDLE_ID = appJson.expo.ios.bundleIdentifier;

describe('the app the well-known files name', () => {
  // Each row gives the variables, then the expected fingerprints and team. In the second,
  // '12:34,56:78' splits at the comma into two keys, while the colons stay part of each key.
  it.each([
    [{}, [DEBUG_CERT_FINGERPRINT], PLACEHOLDER_TEAM_ID],
    [
      { ANDROID_CERT_SHA256: '12:34,56:78', APPLE_TEAM_ID: 'ABCDE12345' },
      ['12:34', '56:78'],
      'ABCDE12345',
    ],
  ])('with the build variables %j: keys %j, team %s', (env, fingerprints, team) => {
    expect(appLinkIdentity(env)).toEqual({
      androidPackage: PACKAGE,
      androidCertFingerprints: fingerprints,
      appleTeamId: team,
      iosBundleId: BUNDLE_ID,
    });
  });
});

describe('the sample site serves the well-known files', () => {
  let site: RunningSampleSite;

  beforeAll(async () => {
    // Port 0 avoids clashes with a sample site already running. The links are passed in so that
    // build variables set on this machine cannot alter the expected files.
    site = await startSampleSite({
      port: 0,
      links: appLinkIdentity({ ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'ABCDE12345' }),
    });
  });

  afterAll(async () => {
    // A server left listening would keep its port and could stop Jest from exiting.
    await site.close();
  });

  // A function rather than a constant, because site is assigned only when beforeAll runs, after
  // this describe body has been evaluated.
  const publicSite = () => `http://localhost:${site.port}`;

  it('/.well-known/assetlinks.json lets the Android app open the links', async () => {
    const reply = await call(publicSite() + '/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reply.text)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: PACKAGE,
          sha256_cert_fingerprints: ['AB:CD'],
        },
      },
    ]);
  });

  it('/.well-known/apple-app-site-association names the iOS app and its paths, unredirected', async () => {
    const reply = await call(publicSite() + '/.well-known/apple-app-site-association');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // The app id is the team, a dot and the bundle id, so here it starts with 'ABCDE12345.'.
    expect(JSON.parse(reply.text)).toEqual({
      applinks: {
        details: [{ appIDs: ['ABCDE12345.' + BUNDLE_ID], components: appleLinkComponents() }],
      },
    });
  });

  it('answers another well-known address as not found', async () => {
    const reply = await call(publicSite() + '/.well-known/security.txt');
    expect(reply.status).toBe(404);
  });
});
