/*
 * Checks the address the help centre is first opened with and the decision for each navigation it
 * starts, both worked out from the arguments alone.
 */
import { expect, test } from 'vitest';
import { helpCenterAddress, helpCenterNavigation } from './help_center_address';

test('the first address carries the merchant id and the token, each value encoded', () => {
  expect(helpCenterAddress('https://help.example', 42, 'a+b/c=&d')).toBe(
    'https://help.example/help-center-mobile?merchant_id=42&bearer=a%2Bb%2Fc%3D%26d',
  );
  expect(helpCenterAddress('https://help.example', null, null)).toBe(
    'https://help.example/help-center-mobile?merchant_id=&bearer=',
  );
});

// WhatsApp is matched by scheme or host, so the path /whatsapp-guide stays allowed, while
// "menuback" closes the page wherever it stands in a web address, even in the query. Text that URL
// cannot parse is refused.
test.each([
  ['tel://0812345', 'external'],
  ['tel:0812345', 'external'],
  ['whatsapp://send?phone=62812', 'external'],
  ['https://wa.me/62812', 'external'],
  ['https://api.whatsapp.com/send?phone=62812', 'external'],
  ['https://help.example/menuback', 'close'],
  ['https://help.example/faq?next=menuback', 'close'],
  ['https://help.example/faq', 'allow'],
  ['https://other.example/whatsapp-guide', 'allow'],
  ['http://other.example/', 'allow'],
  ['javascript:alert(1)', 'refuse'],
  ['intent://scan#Intent;scheme=zxing;end', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
  ['not a url', 'refuse'],
])('%s → %s', (url, decision) => {
  expect(helpCenterNavigation(url)).toBe(decision);
});
