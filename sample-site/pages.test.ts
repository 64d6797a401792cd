/*
 * Checks that the comments page links only a web address and shows other input as text.
 */
import { commentsPage } from './pages';

describe('commentsPage', () => {
  it('links the story it is about', () => {
    expect(commentsPage('http://localhost:8787/noticias/2024-05-01-a?x=1&y=2')).toContain(
      '<a href="http://localhost:8787/noticias/2024-05-01-a?x=1&amp;y=2">',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,hola', '/noticias/2024-05-01-a'])(
    'shows %s as text only',
    (address) => {
      const page = commentsPage(address);
      // The address may appear in the page, but not as the target of a link.
      expect(page).not.toContain('href="' + address);
      expect(page).toContain('Comentarios de ' + address.replace(/&/g, '&amp;'));
    },
  );
});
