/*
 * Checks the rules for the build's settings, first by calling the reader directly and then by
 * resolving the real Vite config with a malformed value.
 */
import { resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { readSettings } from './settings';

/**
 * Holds just the four required settings, all valid, so a case that overrides one fails for that
 * one alone.
 */
const good = {
  VITE_API_BASE: '/api/',
  VITE_DEFAULT_APP_ID: '5f2b6c0a9d1e4b7c8a3f0e21',
  VITE_LANDING_BASE: 'https://landing.example.com/',
  VITE_INITIAL_PASSWORD: '024680',
};

describe('settings of the build', () => {
  it.each([
    ['VITE_API_BASE', undefined, 'VITE_API_BASE must be set to a base URL ending in "/"'],
    ['VITE_API_BASE', 'https://api.example.com', 'VITE_API_BASE must be set to a base URL'],
    ['VITE_DEFAULT_APP_ID', '5F2B6C0A9D1E4B7C8A3F0E21', 'VITE_DEFAULT_APP_ID must be 24 lowercase'],
    ['VITE_DEFAULT_APP_ID', '5f2b6c', 'VITE_DEFAULT_APP_ID must be 24 lowercase'],
    ['VITE_LANDING_BASE', '', 'VITE_LANDING_BASE must be set to a base URL'],
    ['VITE_INITIAL_PASSWORD', undefined, 'VITE_INITIAL_PASSWORD must be six decimal digits'],
    ['VITE_INITIAL_PASSWORD', '12345', 'VITE_INITIAL_PASSWORD must be six decimal digits'],
    ['VITE_INITIAL_PASSWORD', '12345a', 'VITE_INITIAL_PASSWORD must be six decimal digits'],
    ['VITE_INITIAL_PASSWORD', '1234567', 'VITE_INITIAL_PASSWORD must be six decimal digits'],
  ])('refuses %s = %s', (name, value, message) => {
    // A string given to toThrow need only occur in the message, so the table can hold shortened
    // texts. '12345' has five digits where six are required, so it is refused.
    expect(() => readSettings({ ...good, [name]: value })).toThrow(message);
  });

  it('fills the optional settings', () => {
    const settings = readSettings(good);
    // The channel is absent from the good settings, so it reads as "" and the fallback applies.
    expect(settings.pushChannel).toBe('theChannel');
    expect(settings.about.website).toBe('');
  });

  it('stops the build when a setting is malformed', async () => {
    const configFile = resolve(process.cwd(), 'vite.config.ts');
    const saved = process.env.VITE_API_BASE;
    // Vite lets variables already in the process win over those from env files, so this value
    // reaches the config.
    process.env.VITE_API_BASE = 'https://api.example.com';
    try {
      await expect(resolveConfig({ configFile, mode: 'production' }, 'build')).rejects.toThrow(
        'VITE_API_BASE must be set to a base URL ending in "/"',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.VITE_API_BASE;
      else process.env.VITE_API_BASE = saved;
    }
    // With the variable restored the same config resolves, which shows that the bad value caused
    // the rejection. This relies on the surrounding environment providing valid settings.
    await expect(resolveConfig({ configFile, mode: 'production' }, 'build')).resolves.toBeTruthy();
  });
});
