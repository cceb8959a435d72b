import { safeDeveloperPage } from './AboutScreen';

describe('safeDeveloperPage', () => {
  it.each([
    ['https://developer.example/apps', 'https://developer.example/apps'],
    ['http://developer.example/apps', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://developer.example#Intent;end', undefined],
    ['developer.example', undefined],
    ['', undefined],
  ])('%p opens as %p', (address, page) => {
    expect(safeDeveloperPage(address)).toBe(page);
  });
});
