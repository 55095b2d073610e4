import './appStart';
