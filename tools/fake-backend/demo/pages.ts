/** The static pages, as HTML. */
export const demoPages: Record<string, string> = {
  '/terms-and-conditions':
    '<h2>Terms and Conditions</h2><p>Orders are fulfilled by licensed partner pharmacies. Prescription medicines are dispensed only against a valid prescription.</p><p>See also our <a href="https://selvane.example/refunds">refund policy</a>.</p>',
  '/privacy-policy':
    '<h2>Privacy Policy</h2><p>We keep your phone number, addresses and order history to deliver your orders. Prescription photos are shared only with the pharmacy that fills the order.</p><p>Questions: <a href="mailto:privacy@selvane.example">privacy@selvane.example</a>.</p>',
  '/about-us':
    '<h2>About Us</h2><p>Selvane Pharmacy Market brings the pharmacies, grocers and couriers of Port Selvane to your phone.</p>',
  '/customer-support':
    '<h2>Customer Support</h2><p>Call <a href="tel:+15550100200">+1 555 0100 200</a> from 8 am to 10 pm, or write to <a href="mailto:care@selvane.example">care@selvane.example</a>.</p>',
};
