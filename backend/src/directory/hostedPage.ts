// The local stand-in for the social providers' sign-in pages of the hosted sign-in page.

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "a<b & c"
 * becomes "a&lt;b &amp; c". The pattern matches exactly the keys of the table above, which is what
 * makes the cast hold.
 */
export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => escapes[char] as string);

const providerNames: Record<string, string> = {
  Google: 'Google',
  Facebook: 'Facebook',
  SignInWithApple: 'Apple',
};

/**
 * Escapes the title but inserts the body as markup, so callers must escape each text they place in
 * the body.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#222}
label{display:block;margin:1rem 0 .25rem}input{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.6rem 1.2rem;font-size:1rem}.note{color:#666;font-size:.9rem}
pre{white-space:pre-wrap;background:#f4f4f4;padding:.75rem}
</style></head><body>${body}</body></html>`;
}

/**
 * The hidden fields carry provider, redirect and state through the form post, because nothing is
 * stored between showing the form and receiving it. An error text appears above the form.
 */
export function providerPage(fields: {
  provider: string;
  redirectUri: string;
  state: string;
  error?: string;
}): string {
  // An identifier without an entry is shown as it is.
  const name = providerNames[fields.provider] ?? fields.provider;
  const hidden = (key: string, value: string) =>
    `<input type="hidden" name="${key}" value="${escapeHtml(value)}">`;
  // The title goes in unescaped because page escapes it; doing it here too would show entities to
  // the reader.
  return page(
    `Sign in with ${name}`,
    `<h1>Sign in with ${escapeHtml(name)}</h1>
<p class="note">Local stand-in for the ${escapeHtml(name)} sign-in page: no account leaves this machine.</p>
${fields.error ? `<p role="alert">${escapeHtml(fields.error)}</p>` : ''}
<form method="post" action="authorize">
${hidden('identity_provider', fields.provider)}${hidden('redirect_uri', fields.redirectUri)}${hidden('state', fields.state)}
<label for="name">Name</label><input id="name" name="name" autocomplete="name" required>
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Continue</button>
</form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
