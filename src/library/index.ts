// Registers the library sheet (list and guides) and its actions with the shell.
import './library.css';
import './sheet';
