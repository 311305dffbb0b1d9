// The Hindi texts are fetched ahead of a switch (the Settings screen asks when it opens), once,
// and a fetch that failed is tried again rather than remembered as failed.

it('reads the texts without showing them, fetches once, and tries again after a failure', async () => {
  let fetches = 0;
  jest.doMock('./hi/hindi', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('offline');
    return jest.requireActual('./hi/hindi');
  });
  await jest.isolateModulesAsync(async () => {
    const i18n = await import('./i18n');
    await expect(i18n.loadTexts('hi')).rejects.toThrow('offline');

    await Promise.all([i18n.loadTexts('hi'), i18n.loadTexts('hi')]);
    expect(fetches).toBe(2);
    expect([i18n.currentLanguage(), i18n.t('auth.signIn')]).toEqual(['en', 'Sign in']);

    await i18n.activateLanguage('hi');
    expect([i18n.currentLanguage(), i18n.t('auth.signIn')]).toEqual(['hi', 'साइन इन करें']);
    expect(fetches).toBe(2);
  });
});
