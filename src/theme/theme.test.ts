import { Colors, FontSize, Radius, Shadow, Spacing } from './index';

function tryWrite(write: () => void) {
  try {
    write();
  } catch {
    // strict-mode code throws; either way the token must stay
  }
}

describe('theme tokens', () => {
  it('cannot be changed by a screen, at any depth', () => {
    tryWrite(() => ((Colors as { primary: string }).primary = '#000000'));
    tryWrite(() => ((FontSize.arabic as { lg: number }).lg = 1));
    tryWrite(() => ((Shadow.md.shadowOffset as { height: number }).height = 0));
    tryWrite(() => ((Spacing as { md: number }).md = 0));
    expect(Colors.primary).toBe('#1B6B45');
    expect(FontSize.arabic.lg).toBe(26);
    expect(Shadow.md.shadowOffset.height).toBe(3);
    expect(Spacing.md).toBe(16);
    for (const group of [Colors, Spacing, Radius, Shadow, Shadow.lg, FontSize, FontSize.arabic]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
  });
});
