// Global look of the app; imported once by the app's entry point (and by element tests).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts';
import './variables.css';
import './touchTarget.css';
import './motion.css';
import './screen.css';
