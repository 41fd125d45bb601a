/*
 * Serves what is opened by address rather than from the app's signed-in screens: the legal pages,
 * stored pictures, shared invoices and the app download, plus a health check. The picture and
 * invoice handlers cut their key from the path behind the route's prefix and look it up in the
 * state; the invoice is found by that key alone, with no sign-in step. HTML replies are built by
 * page, which escapes the title but inserts the body as it is, so whoever builds a body must
 * escape the names and other typed text in it.
 */
import { monthInvoice } from '../domain/billing';
import { toDmy } from '../domain/dates';
import { litresText, moneyText } from '../domain/quantity';
import type { Context, Route } from '../http/context';
import { HttpError } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { failed, html, ok } from '../http/reply';
import type { Reply } from '../http/reply';
import { latestInvoiceMonth } from './billing';

export const PACKAGE_NAME = 'com.Corvanta.varnelo';

/**
 * One pass over the text, so the & of an entity just written is not escaped again: "A & <B>"
 * becomes "A &amp; &lt;B&gt;". The fallback to ch covers the undefined that the type of the lookup
 * allows for.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The title is plain text and is escaped here in both places, so callers must not escape it first.
 * The body is markup and goes in unchanged.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>body{font-family:sans-serif;max-width:720px;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}
h1{color:#FC6A5B}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:.35rem .5rem;text-align:left}</style></head>
<body><h1>${escape(title)}</h1>${body}</body></html>`;
}

/**
 * Built once when the module loads; the route hands out the same text on each request.
 */
const TERMS = page(
  'Terms and Conditions',
  `<p>Varnelo helps a dairy record its daily milk deliveries, prices, holidays and monthly invoices, and lets its customers follow them.</p>
<p>The dairy is responsible for the deliveries, prices and invoices it records. Customers pay the dairy directly; Varnelo does not handle money.</p>
<p>Keep your sign-in details to yourself. The dairy can share fresh sign-in details with you at any time.</p>`,
);

const PRIVACY = page(
  'Privacy Policy',
  `<p>We keep the details needed to run deliveries: names, e-mail addresses, WhatsApp numbers, addresses, milk preferences, and the delivery and payment history.</p>
<p>Passwords are stored only in hashed form. Photos and logos you upload are shown only inside the app.</p>
<p>We do not sell or share your details with anyone outside your dairy.</p>`,
);

function picture(req: ApiRequest, ctx: Context): Reply {
  // The name is the whole rest of the path, including further slashes. It serves as a key into the
  // stored pictures, not as a path on disk.
  const name = req.path.slice('/public/storage/'.length);
  const stored = ctx.state.pictures.get(name);
  if (!stored) throw new HttpError(404, 'Picture not found');
  return { kind: 'bytes', status: 200, contentType: stored.contentType, bytes: stored.bytes };
}

/** The document behind a shared invoice link: the customer's latest invoiced month. */
function invoiceDocument(req: ApiRequest, ctx: Context): Reply {
  const key = req.path.slice('/invoices/'.length);
  // The key is compared with each customer in turn. Deleted customers are passed over, so their
  // shared link ends in a 404.
  const customer = [...ctx.state.customers.values()].find((c) => !c.deleted && c.invoiceKey === key);
  if (!customer) throw new HttpError(404, 'Invoice not found');
  const vendor = ctx.state.vendors.get(customer.vendorId);
  const when = latestInvoiceMonth(ctx, customer);
  // A valid link with no invoiced month behind it gets a friendly page instead of an error, since
  // deliveries may still follow.
  if (!vendor || !when) return html(page('Invoice', '<p>No deliveries have been invoiced yet.</p>'));
  const invoice = monthInvoice(ctx.state, customer, when.year, when.month);
  const rows = invoice.lines
    .map(
      (l) =>
        `<tr><td>${toDmy(l.delivery.date)}</td><td>${litresText(l.delivery.markedMl)} L</td><td>₹${l.rate}</td><td>₹${moneyText(l.amount)}</td><td>${l.paid ? 'Paid' : 'Unpaid'}</td></tr>`,
    )
    .join('');
  // The month is padded to two digits, so March 2024 reads 03/2024. The dairy name is not escaped
  // here because page escapes the title, and doing it twice would show the entities. The
  // customer's name, address and the UPI detail sit in the body and need their own escape.
  return html(
    page(
      `${vendor.dairyName}: invoice ${String(when.month).padStart(2, '0')}/${when.year}`,
      `<p>${escape(customer.name)}<br>${escape(customer.address)}</p>
<table><tr><th>Date</th><th>Quantity</th><th>Rate</th><th>Amount</th><th>Payment</th></tr>${rows}</table>
<p>Total: ${litresText(invoice.totalMl)} L, ₹${moneyText(invoice.amount)}; unpaid ₹${moneyText(invoice.unpaid)} (${invoice.status}).</p>
<p>Pay by UPI: ${escape(vendor.upiDetail)}</p>`,
    ),
  );
}

/** The app-store service: by default it names the version the app already has, so nothing is offered. */
function downloadApk(req: ApiRequest, ctx: Context): Reply {
  // Apart from surrounding blanks the name must match exactly, including upper and lower case.
  if (req.text('package_name').trim() !== PACKAGE_NAME) return failed(404, 'Unknown package');
  // The file name in the link is made from the same version that is announced, so the two cannot
  // differ.
  const { versionName, isForced } = ctx.store;
  return ok('Latest version', {
    url: `${req.base}/downloads/varnelo-${versionName}.apk`,
    version_name: versionName,
    is_forcefully: isForced,
  });
}

/**
 * The requested file name is not read: any path below /downloads/ gets these same four bytes,
 * whatever version it names.
 */
function apkFile(): Reply {
  // A stand-in package: local runs exercise the download, not a real install.
  return {
    kind: 'bytes',
    status: 200,
    contentType: 'application/vnd.android.package-archive',
    bytes: Buffer.from('PK\u0003\u0004'),
  };
}

/**
 * The paths that end in a slash stand for everything below them, and picture and invoiceDocument
 * rely on exactly these prefixes when they slice the path. Change a prefix in both places
 * together.
 */
export const pageRoutes: Route[] = [
  // What start-up scripts poll to know the backend is up.
  { method: 'GET', path: '/api/health', handle: () => ok('ok') },
  { method: 'GET', path: '/terms-and-conditions', handle: () => html(TERMS) },
  { method: 'GET', path: '/privacy-policy', handle: () => html(PRIVACY) },
  { method: 'GET', path: '/public/storage/', handle: picture },
  { method: 'GET', path: '/invoices/', handle: invoiceDocument },
  { method: 'GET', path: '/downloads/', handle: apkFile },
  { method: 'POST', path: '/api/downloadapk', handle: downloadApk },
];
