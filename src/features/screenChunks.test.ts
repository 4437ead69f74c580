// Screens that share a chunk: the chunk's arrival runs no screen's module, asking for one screen
// runs that screen's module and no other's.
test.each([
  ['signedInScreens', 'MainScreen', '@/features/stations/presentation/StationsScreen'],
  ['accountScreens', 'LoginScreen', '@/features/authentication/presentation/otp/OtpScreen'],
])('%s: %s runs alone, not %s', (chunk, screen, other) => {
  jest.isolateModules(() => {
    const ran = jest.fn(() => ({}));
    jest.doMock(other, ran);
    const module = require(`@/features/${chunk}`) as Record<string, Record<string, unknown>>;
    expect(ran).not.toHaveBeenCalled();
    expect(module[chunk]![screen]).toBeInstanceOf(Function);
    expect(ran).not.toHaveBeenCalled();
  });
});
