/*
 * Checks that Android and iOS are told to open the same site paths, and that the two association
 * files and the signing identity have the expected content. Small matchers imitate each platform's
 * glob rules, and a shared table of paths runs through both against the declarations made by
 * appLinks. The file builders and linkIdentity are then compared with whole expected objects.
 */
import {
  DEBUG_CERT_FINGERPRINT,
  PLACEHOLDER_TEAM_ID,
  androidLinkData,
  appleAppSiteAssociation,
  appleLinkComponents,
  assetLinks,
  linkIdentity,
  type AndroidLinkData,
} from './appLinks';

/**
 * Android's simple glob (PatternMatcher): "." is any character, "x*" any run
 * of x, and ".*" skips to the first following occurrence of the next
 * character, without backtracking; the whole path must match.
 */
function androidGlob(pattern: string, path: string): boolean {
  let ip = 0;
  let im = 0;
  while (ip < pattern.length && im < path.length) {
    const c = pattern[ip];
    if (pattern[ip + 1] === '*') {
      if (c === '.') {
        if (ip + 2 >= pattern.length) return true;
        const next = pattern[ip + 2];
        while (im < path.length && path[im] !== next) im++;
        if (im === path.length) return false;
        ip += 3;
        im++;
      } else {
        // A starred literal takes its whole run at once and may match no characters.
        while (im < path.length && path[im] === c) im++;
        ip += 2;
      }
    } else {
      if (c !== '.' && path[im] !== c) return false;
      ip++;
      im++;
    }
  }
  if (ip >= pattern.length && im >= path.length) return true;
  // The path ended first, so a match is still possible if what remains of the pattern is a lone
  // ".*", which accepts an empty tail.
  return ip === pattern.length - 2 && pattern.endsWith('.*');
}

function androidOpens(data: AndroidLinkData[], path: string): boolean {
  return data.some(
    (one) =>
      one.path === path ||
      (one.pathPrefix !== undefined && path.startsWith(one.pathPrefix)) ||
      (one.pathPattern !== undefined && androidGlob(one.pathPattern, path)),
  );
}

/** Apple's component glob: "*" any run of characters, "?" one character. */
function appleOpens(path: string): boolean {
  return appleLinkComponents().some(({ '/': glob }) => {
    // Escaping comes before the star is expanded, otherwise the dot of the new ".*" would be
    // escaped too. "*" and "?" are left out of the escaped set so that they can be translated.
    const source = glob.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
    return new RegExp('^' + source.replace(/\?/g, '.') + '$').test(path);
  });
}

describe('the site links declared to the phone', () => {
  const data = androidLinkData('www.site.example');

  it('are https links of the site host only', () => {
    expect(new Set(data.map((one) => one.scheme + '://' + one.host))).toEqual(
      new Set(['https://www.site.example']),
    );
  });

  // Section pages match exactly, so "/noticias" opens and "/noticias/" does not. The dated cases
  // have zero, one and two sections before the date, one for each pattern androidLinkData builds.
  it.each([
    ['/noticias', true],
    ['/estados-unidos/sur-florida', true],
    ['/2024-05-01-portada', true],
    ['/noticias/2024-05-01-slug', true],
    ['/estados-unidos/sur-florida/2024-05-01-slug', true],
    ['/cocina/recetas/arroz', true],
    ['/lecturas/libro', true],
    ['/autor/123', true],
    ['/tags/habana', true],
    ['/', false],
    ['/noticias/', false],
    ['/quienes-somos', false],
    ['/noticias/archivo', false],
  ])('%s opens the app: %s', (path, opens) => {
    expect(androidOpens(data, path)).toBe(opens);
    expect(appleOpens(path)).toBe(opens);
  });
});

describe('the well-known files', () => {
  const identity = {
    androidPackage: 'com.solvendra.app',
    androidCertFingerprints: ['AA:BB'],
    appleTeamId: 'ABCDE12345',
    iosBundleId: 'com.solvendra.app',
  };

  it('name the Android app and its keys', () => {
    expect(assetLinks(identity)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.solvendra.app',
          sha256_cert_fingerprints: ['AA:BB'],
        },
      },
    ]);
  });

  it('name the iOS app by team and bundle id, with the declared paths', () => {
    // The components come from the same function as the result, so this checks the wrapping and
    // the joined app id; the paths themselves are tested through appleOpens.
    expect(appleAppSiteAssociation(identity)).toEqual({
      applinks: {
        details: [{ appIDs: ['ABCDE12345.com.solvendra.app'], components: appleLinkComponents() }],
      },
    });
  });
});

describe('linkIdentity', () => {
  const ids = { androidPackage: 'com.solvendra.app', iosBundleId: 'com.solvendra.app' };

  // In the second case the text splits into three pieces, which are trimmed and put in capitals;
  // the empty piece after the last comma is dropped, leaving two keys.
  it.each([
    [{}, [DEBUG_CERT_FINGERPRINT], PLACEHOLDER_TEAM_ID],
    [
      { ANDROID_CERT_SHA256: 'aa:bb, CC:DD ,', APPLE_TEAM_ID: ' ABCDE12345 ' },
      ['AA:BB', 'CC:DD'],
      'ABCDE12345',
    ],
    [{ ANDROID_CERT_SHA256: '', APPLE_TEAM_ID: '' }, [DEBUG_CERT_FINGERPRINT], PLACEHOLDER_TEAM_ID],
  ])('from %j: keys %j, team %s', (env, fingerprints, team) => {
    expect(linkIdentity(env, ids)).toEqual({
      ...ids,
      androidCertFingerprints: fingerprints,
      appleTeamId: team,
    });
  });
});
