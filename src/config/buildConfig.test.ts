/**
 * @jest-environment node
 */
// eslint-disable-next-line no-restricted-imports -- the build's config sits outside src/
import appConfig, { checkApiBaseUrl } from '../../app.config';

describe('the school service URL a build accepts', () => {
  it.each([
    ['https://school.example.org/api', false],
    ['https://school.example.org/api', true],
    ['http://localhost:3000', false],
    ['http://127.0.0.1:3000/api', false],
    ['http://192.168.1.20:3000', false],
    ['http://10.0.2.2:3000', false],
    ['http://172.20.0.5', false],
    ['http://devbox.local:3000', false],
  ])('%s (release %s)', (url, release) => {
    expect(() => checkApiBaseUrl(url, release)).not.toThrow();
  });

  it.each([
    ['http://school.example.org/api', false, /plain http to school.example.org/],
    ['http://172.32.0.1', false, /plain http/],
    ['http://8.8.8.8', false, /plain http/],
    ['http://localhost:3000', true, /https in a release build/],
    ['ftp://school.example.org', false, /must be http\(s\)/],
    ['school.example.org', false, /not a URL/],
  ])('refuses %s (release %s)', (url, release, message) => {
    expect(() => checkApiBaseUrl(url, release)).toThrow(message);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  // Runs after the nested tests too. Without it the project id set for code signing would still be
  // there in the last test, which expects updates to be off. A fresh copy each time keeps `saved`
  // itself unchanged.
  afterEach(() => {
    process.env = { ...saved };
  });
  // The config function is called anew in each test, after the variables are set. Passing `build`
  // itself to `expect` lets `toThrow` make the call and catch the error.
  const build = () => appConfig({ config: {} } as never);

  it('fails at configuration time for plain http to a public host', () => {
    process.env.API_BASE_URL = 'http://school.example.org';
    expect(build).toThrow(/plain http/);
  });

  // The last three names are inherited by every plain object, so looking a variant up by key
  // without an own-property check would find something that is no brand. They must give the
  // multi-school edition like any unknown name.
  it.each([
    ['lrkhil', 'LRKHIL', 'com.kestrelday.lrkhil'],
    ['kestrelday', 'kestrelday', 'com.kestrelday.family'],
    ['something-else', 'kestrelday', 'com.kestrelday.family'],
    ['constructor', 'kestrelday', 'com.kestrelday.family'],
    ['__proto__', 'kestrelday', 'com.kestrelday.family'],
    ['toString', 'kestrelday', 'com.kestrelday.family'],
  ])('APP_VARIANT=%s builds %s', (variant, name, appId) => {
    process.env.APP_VARIANT = variant;
    const config = build();
    expect(config.name).toBe(name);
    expect(config.android?.package).toBe(appId);
    expect(config.ios?.bundleIdentifier).toBe(appId);
    // The app is handed the key that was chosen, not the raw variable: `something-else` arrives as
    // `kestrelday`.
    expect(config.extra?.variant).toBe(variant === 'lrkhil' ? 'lrkhil' : 'kestrelday');
  });

  // A development address is refused by every build that reaches phones outside development.
  it.each([
    [{}, true],
    [{ EAS_BUILD_PROFILE: 'development' }, true],
    [{ APP_RELEASE: '0' }, true],
    [{ APP_RELEASE: '1' }, false],
    [{ EAS_BUILD_PROFILE: 'production' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ EAS_BUILD_PROFILE: 'staging' }, false],
    [{ EAS_BUILD_PROFILE: 'development', APP_RELEASE: '1' }, false],
  ])('with %j plain http to this machine is accepted: %s', (settings, accepted) => {
    // The settings go on top of the current environment, so the first row stands for a build with
    // neither variable set by the test. A named profile other than development counts as a
    // release, and `APP_RELEASE` of 1 wins even over the development profile.
    Object.assign(process.env, { API_BASE_URL: 'http://127.0.0.1:3000' }, settings);
    if (accepted) {
      expect(build().android).toBeDefined();
    } else {
      expect(build).toThrow(/https in a release build/);
    }
  });

  describe('code-signed updates', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Updates are configured only with a project id; without one the result would be just
      // `enabled: false`, with no certificate to look at.
      process.env.EAS_PROJECT_ID = 'p-123';
      // Silences the warning and lets the tests count it.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    it('verifies updates against the certificate the build names, with its metadata', () => {
      // Any file of the project stands in for the certificate here.
      process.env.UPDATES_CODE_SIGNING_CERT = './package.json';
      process.env.UPDATES_CODE_SIGNING_KEY_ID = 'family-2027';
      expect(build().updates).toEqual({
        url: 'https://u.expo.dev/p-123',
        codeSigningCertificate: './package.json',
        codeSigningMetadata: { keyid: 'family-2027', alg: 'rsa-v1_5-sha256' },
      });
      expect(warn).not.toHaveBeenCalled();
    });

    it('fails the build when the certificate named is not there', () => {
      process.env.UPDATES_CODE_SIGNING_CERT = './keys/missing.pem';
      expect(build).toThrow(/UPDATES_CODE_SIGNING_CERT names no file/);
    });

    it.each([
      ['a release build', '1', 1],
      ['a development build', '', 0],
    ])('without one, %s says so in its output (%s)', (_name, release, warnings) => {
      process.env.APP_RELEASE = release;
      // An https address is accepted with or without the release flag, so the two rows differ in
      // the warning alone. Both still build, with an update URL and no signing fields.
      process.env.API_BASE_URL = 'https://school.example.org/api';
      expect(build().updates).toEqual({ url: 'https://u.expo.dev/p-123' });
      expect(warn).toHaveBeenCalledTimes(warnings);
      // With no warning there is no first call to read.
      if (warnings) expect(warn.mock.calls[0][0]).toMatch(/no code-signing certificate/);
    });
  });

  it('turns updates off without a project id and points them at it with one', () => {
    expect(build().updates).toEqual({ enabled: false });
    process.env.EAS_PROJECT_ID = 'p-123';
    expect(build().updates).toEqual({ url: 'https://u.expo.dev/p-123' });
    expect(build().extra?.eas).toEqual({ projectId: 'p-123' });
  });
});
