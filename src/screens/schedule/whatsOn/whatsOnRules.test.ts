/*
 * Checks how the screen's route parameters become its state. A feed path is expected back
 * unchanged when accepted and as an empty string when refused. The state cases then cover the
 * defaults, the values laid over them and the image addresses, which end up undefined when
 * refused.
 */
import { acceptWhatsOnParam, navStateOf } from './whatsOnRules';

describe('acceptWhatsOnParam', () => {
  // The refused paths differ from the accepted ones by two dots in a row, another beginning, a
  // leading slash, a space, a query, a hash, a single dot or being empty. A closing slash is not
  // required.
  it.each([
    ['whatsOnMobile/tutorialTO/', true],
    ['whatsOnMobile/tutorial_TO-2/', true],
    ['whatsOnMobile/a/b', true],
    ['whatsOnMobile/../x/', false],
    ['whatsOnMobile/a..b/', false],
    ['news/', false],
    ['/whatsOnMobile/tutorialTO/', false],
    ['whatsOnMobile/tutorial TO/', false],
    ['whatsOnMobile/tutorial?x=1', false],
    ['whatsOnMobile/tutorial#a', false],
    ['whatsOnMobile/tutorial.json', false],
    ['', false],
  ])('%p is read: %p', (path, read) => expect(acceptWhatsOnParam(path)).toBe(read ? path : ''));

  it.each([undefined, 12, { path: 'whatsOnMobile/x/' }])('%p is no path', (path) =>
    expect(acceptWhatsOnParam(path)).toBe(''),
  );
});

describe('navStateOf', () => {
  it('lays the parameters over the defaults', () => {
    expect(navStateOf(undefined)).toEqual({
      whatsOnParam: '',
      title: '',
      backgroundColor: expect.stringMatching(/^#/),
      backgroundImage: undefined,
      headerUrl: undefined,
      isDark: true,
      isSimple: false,
      isVertical: false,
    });
    expect(
      navStateOf({
        whatsOnParam: 'whatsOnMobile/tutorialTO/',
        title: 'Cara Menggunakan Try Out',
        backgroundColor: '#123456',
        isDark: false,
        isSimple: true,
        isVertical: true,
      }),
    ).toMatchObject({
      whatsOnParam: 'whatsOnMobile/tutorialTO/',
      backgroundColor: '#123456',
      isDark: false,
      isSimple: true,
      isVertical: true,
    });
  });

  // The address without a scheme is refused although its host also stands in an accepted row, so
  // the scheme decides.
  it.each([
    ['https://cdn.tavimora.id/bg.png', 'https://cdn.tavimora.id/bg.png'],
    ['http://127.0.0.1:8080/bg.png', 'http://127.0.0.1:8080/bg.png'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//cdn.tavimora.id/bg.png', undefined],
  ])('image address %p is used as %p', (address, used) => {
    const state = navStateOf({ backgroundImage: address, headerUrl: address });
    expect(state.backgroundImage).toBe(used);
    expect(state.headerUrl).toBe(used);
  });
});
