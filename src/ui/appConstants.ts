/** The app's name: the page title and the installed app's name and short name. */
export const APP_NAME = 'Pilvano';

/** Shown on the About screen as "App Version " followed by it. */
export const appversion = '1.0.2';

/**
 * Clause numbers are typed into the paragraphs and not derived from their position. The two
 * differ: index 0 is the opening, 1 is clause 1 and 2 its unnumbered second paragraph, so clauses
 * 2 to 14 stand at indexes 3 to 15, the disclaimer at 16 and clause 15 at 17. Adding or removing a
 * paragraph therefore means renumbering by hand and adjusting the test that expects 18 entries in
 * this order. The readonly array stops changes at compile time only; nothing freezes it at run
 * time.
 */
export interface LicenceText {
  title: string;
  subtitle: string;
  paragraphs: readonly string[];
}

/** The licence terms the user accepts during onboarding. */
export const eula: LicenceText = {
  title: 'Pilvano Health Technologies, LLC (“PHT”)',
  subtitle: 'End User License Agreement',
  paragraphs: [
    'This End User License Agreement (“Agreement”) is a legal agreement between you and Pilvano Health Technologies, LLC (“PHT”, “we”, “us”) for the Pilvano mobile application and any related content and updates (together, the “App”). By installing, opening or using the App you accept this Agreement. If you do not accept it, do not use the App.',
    '1. License. PHT grants you a personal, revocable, non-exclusive, non-transferable license to install and use the App on a device that you own or control, solely for your own personal, non-commercial use in support of your treatment, and only as this Agreement allows.',
    'This license does not grant you any right to the App’s source code, and PHT and its licensors keep every right that this Agreement does not expressly grant to you.',
    '2. Restrictions. You will not copy, modify, translate or create derivative works of the App; reverse engineer, decompile or disassemble it except where the law expressly permits; rent, lease, lend, sell, sublicense or otherwise distribute it; or remove any notice of ownership from it.',
    '3. Not Medical Advice. The App is a tool for keeping track of your medications, appointments and notes. It does not give medical advice, diagnosis or treatment, and it does not replace the judgment of your physician, provider or care team. Always follow the instructions of your provider about your medications.',
    '4. Emergencies. The App is not an emergency service and is not monitored by anyone. If you are in crisis or think you may have a medical emergency, call your local emergency number or go to the nearest emergency room at once.',
    '5. Reminders. Reminders depend on your device, its settings and its operating system. PHT does not promise that any reminder will be delivered or delivered on time, and you remain responsible for taking your medications as prescribed.',
    '6. Your Information. The information you enter is kept on your device only, encrypted under the PIN you choose. PHT does not receive, collect or store it. You are responsible for keeping your device, your PIN and your security answer safe.',
    '7. Loss of Data. Because your information exists only on your device, it may be lost if the App is removed, the device is lost, damaged or reset, or the PIN and the security answer are forgotten. PHT cannot recover information that it never received.',
    '8. Updates. PHT may provide updates that add, change or remove features. This Agreement applies to every update unless the update comes with terms of its own.',
    '9. Ownership. The App, including its text, graphics, design and software, belongs to PHT and its licensors and is protected by copyright, trademark and other laws.',
    '10. Termination. This Agreement lasts until it is ended. Your rights under it end at once if you fail to comply with any of its terms. You may end it at any time by deleting the App from your devices.',
    '11. No Warranty. To the fullest extent the law allows, the App is provided “as is” and “as available”, without warranty of any kind, express or implied, including warranties of merchantability, fitness for a particular purpose, accuracy and non-infringement.',
    '12. Limitation of Liability. To the fullest extent the law allows, PHT will not be liable for any indirect, incidental, special, consequential or punitive damages, or for any loss of data, health outcomes or profits, arising out of or related to your use of or inability to use the App.',
    '13. Governing Law. This Agreement is governed by the laws of the jurisdiction in which PHT has its principal place of business, without regard to its rules on conflicts of law.',
    '14. Entire Agreement. This Agreement is the entire agreement between you and PHT about the App. If any part of it is found unenforceable, the rest remains in effect. A failure to enforce any part is not a waiver of it.',
    'Disclaimer: The educational material and the crisis and support services named in the App are offered for your information only. PHT is not affiliated with the organisations that provide them and is not responsible for their content or their services.',
    '15. External Links. The App contains links to websites, documents and services that PHT does not operate. Opening them takes you outside the App, where the terms and privacy practices of their owners apply. PHT does not review, endorse or control them and is not responsible for them.',
  ],
};
