// Confirms that tests run without a browser's window global.
it('runs in plain Node', () => {
  expect(typeof window).toBe('undefined');
});
