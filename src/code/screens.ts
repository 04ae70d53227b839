// The code stories' screens.
import './Code3HelpUI';
